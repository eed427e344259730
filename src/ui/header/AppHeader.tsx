/*
 * Draws the app's top bar in one of four modes and decides which ways of going back run the
 * caller's callback. One goBack function serves the back button wherever it is drawn, and in
 * goBack mode it is also handed to useGoBackHandler for the hardware button and the swipe. What is
 * shown comes from the props, apart from the unread count, which the bell and its label read from
 * the store. The chat mode passes its data to two parts, one for names and phone and one for the
 * avatar with its full-screen viewer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { APP_HEADER_HEIGHT, DEVICE_WIDTH } from '../../core/constants';
import { getString } from '../../core/strings';
import { openLink } from '../../platform/linking';
import { scale } from '../../platform/sizes';
import { a11yText, lineSlop, targetSlop } from '../a11y';
import { PhoneSvg2, SettingsSvg, StarSvg } from '../icons';
import { AvatarDisc, getImgScr, useViewerHeader } from '../images';
import { telLink } from '../inputs/contactLinks';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { useGoBackHandler } from './attachGoBackHandler';
import { BACK_BUTTON_SIZE, BackButton } from './BackButton';
import { NotificationBell, useBellLabel } from './NotificationBell';

export type AppHeaderMode = 'default' | 'defaultGoBack' | 'goBack' | 'chat';

// What the chat mode shows of a chat (its `ChatData` fits here).
export interface ChatHeaderData {
  userName?: string;
  advertisementTitle?: string;
  userPhone?: string;
  /**
   * Used for the full-screen viewer; the compressed id below is for the small disc in the bar.
   */
  userAvatarId?: string;
  userCompressAvatarId?: string;
  userRating?: number | string | null;
}

// An icon of the caller's in place of the bell or the gear must come with its spoken name.
type LeftIcon =
  | { leftIcon?: undefined; leftIconLabel?: undefined }
  | { leftIcon: React.ReactNode; leftIconLabel: string | undefined };
type RightIcon =
  | { rightIcon?: undefined; rightIconLabel?: undefined }
  | { rightIcon: React.ReactNode; rightIconLabel: string | undefined };

/**
 * Once an icon is passed, its label key must be written out too, even if its value is undefined.
 * The two sides are checked independently of each other.
 */
export type AppHeaderProps = AppHeaderBaseProps & LeftIcon & RightIcon;

interface AppHeaderBaseProps {
  /**
   * `string & {}` accepts any string while editors still suggest the known modes. An unknown mode
   * draws an empty bar.
   */
  mode: AppHeaderMode | (string & {});
  title?: string;
  /**
   * Runs instead of going back, not before it, so the caller has to leave the screen itself. In
   * defaultGoBack and chat mode only the header's button runs it.
   */
  onPressBack?: () => void;
  // goBack mode: only the header's back button runs onPressBack; the hardware button and the
  // swipe-back keep the navigator's own going back.
  headerBackOnly?: boolean;
  onPressLeftIcon?: () => void;
  onPressRightIcon?: () => void;
  chatHeaderData?: ChatHeaderData;
  rounded?: boolean;
  backgroundColor?: string;
}

/**
 * What is left beside the other parts of the bar. Before scaling, the chat mode needs 40 for the
 * side padding, 35 for the back button and 45 for the avatar: 120 of the 140, with 20 over as
 * gaps.
 */
const CENTRE_WIDTH = DEVICE_WIDTH - scale(140);
/**
 * Worked out from the size of styles.roundButton; change the two together.
 */
const ROUND_SLOP = targetSlop(scale(36));
// The phone pill: one line of small text with 2 pt above and below.
const PHONE_SLOP = lineSlop('s', 2 * scale(2));
const AVATAR_SIZE = scale(45);

// A rating shown with two decimals, or nothing for 0 and for anything that is no number.
export function ratingText(rating: unknown): string | null {
  // Text is converted only when it is not blank, because Number('') would be 0. What is neither a
  // number nor text becomes NaN and is dropped by the check below, as is 'abc'.
  const value =
    typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() ? Number(rating) : NaN;
  if (!Number.isFinite(value) || value === 0) return null;
  // Has a point whatever the language: 4.333 gives '4.33' and '3' gives '3.00'.
  return value.toFixed(2);
}

/**
 * Gives an empty string for a missing value or one that is no text, so callers can test the result
 * as a plain condition.
 */
function trimmed(text: string | undefined | null): string {
  return typeof text === 'string' ? text.trim() : '';
}

function AppHeaderView({
  mode,
  title,
  onPressBack,
  headerBackOnly = false,
  onPressLeftIcon,
  leftIcon,
  leftIconLabel,
  onPressRightIcon,
  rightIcon,
  rightIconLabel,
  chatHeaderData,
  rounded = false,
  backgroundColor = getColors('primary'),
}: AppHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read in each mode because a hook call must not depend on `mode`; just the default modes speak
  // it.
  const bellLabel = useBellLabel();

  const goBack = useCallback(() => {
    if (onPressBack) onPressBack();
    else navigation.goBack();
  }, [onPressBack, navigation]);

  // The hook is called on every render and is switched off with null, not by skipping the call.
  // Returning true consumes the hardware press, so the navigator does not go back a second time.
  // When goBack ends in navigation.goBack(), that action is no held-back swipe, so the hook lets
  // it through and does not call this handler again.
  useGoBackHandler(
    mode === 'goBack' && !headerBackOnly
      ? () => {
          goBack();
          return true;
        }
      : null,
  );

  const bar = [styles.bar, { backgroundColor }, rounded && styles.rounded];

  // The two modes differ in the back button and the title's margin. A caller's icon replaces the
  // picture and the spoken label, but the press still opens the usual stack unless a callback is
  // passed too.
  if (mode === 'default' || mode === 'defaultGoBack') {
    return (
      <View style={bar}>
        {mode === 'defaultGoBack' ? <BackButton onPress={goBack} /> : null}
        <AppText
          s="xxl"
          fFamily="Bold"
          color={getColors('white')}
          numberOfLines={1}
          align="left"
          style={[styles.defaultTitle, mode === 'defaultGoBack' && styles.afterBack]}
        >
          {title || getString('common', 'appName')}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            testID="header-bell"
            accessibilityRole="button"
            accessibilityLabel={leftIcon ? leftIconLabel : bellLabel}
            hitSlop={ROUND_SLOP}
            style={[styles.roundButton, styles.bellSpacing]}
            onPress={onPressLeftIcon ?? (() => navigation.navigate('NotificationsStack'))}
          >
            {leftIcon ?? <NotificationBell />}
          </Pressable>
          <Pressable
            testID="header-settings"
            accessibilityRole="button"
            accessibilityLabel={rightIcon ? rightIconLabel : a11yText('settings')}
            hitSlop={ROUND_SLOP}
            style={styles.roundButton}
            onPress={onPressRightIcon ?? (() => navigation.navigate('ProfileStack'))}
          >
            {rightIcon ?? <SettingsSvg width={scale(18)} height={scale(18)} />}
          </Pressable>
        </View>
      </View>
    );
  }

  // The empty view at the end is as wide as the back button, so `space-between` puts the title in
  // the middle. Without a title it keeps the button at the left edge.
  if (mode === 'goBack') {
    return (
      <View style={bar}>
        <BackButton onPress={goBack} />
        {title ? (
          <AppText s="xl" fFamily="Bold" color={getColors('white')} numberOfLines={2} w={CENTRE_WIDTH}>
            {title}
          </AppText>
        ) : null}
        <View style={styles.balance} />
      </View>
    );
  }

  // Both parts accept missing chat data: the texts are then empty, the phone pill is left out and
  // the avatar falls back to the built-in picture.
  if (mode === 'chat') {
    return (
      <View style={bar}>
        <BackButton onPress={goBack} />
        <ChatCentre data={chatHeaderData} />
        <ChatAvatar data={chatHeaderData} />
      </View>
    );
  }

  // An unknown mode still takes up the bar's height and colour, so the content below does not move
  // up.
  return <View style={bar} />;
}

async function openDialler(phone: string): Promise<void> {
  try {
    // The await keeps a rejected openLink inside this try. The press handler does not wait for the
    // promise, so a failure that got past here would go unhandled.
    await openLink(telLink(phone));
  } catch {
    // No dialler on this device: nothing to do.
  }
}

function ChatCentre({ data }: { data?: ChatHeaderData }) {
  // Trimmed once for the condition, the shown text and the link, so a number made of spaces counts
  // as none.
  const phone = trimmed(data?.userPhone);
  return (
    <View style={styles.centre}>
      <AppText s="s" fFamily="Bold" color={getColors('white')} numberOfLines={1} mTop={0} mBottom={0}>
        {trimmed(data?.userName)}
      </AppText>
      <AppText s="xs" color={getColors('white')} numberOfLines={1} mTop={2} mBottom={0}>
        {trimmed(data?.advertisementTitle)}
      </AppText>
      {phone ? (
        <Pressable
          accessibilityRole="button"
          style={styles.phonePill}
          hitSlop={PHONE_SLOP}
          onPress={() => void openDialler(phone)}
        >
          <PhoneSvg2 width={scale(15)} height={scale(15)} style={styles.phoneIcon} />
          <AppText s="s" fFamily="SemiBold" color={getColors('primary')} mTop={0} mBottom={0}>
            {`tel. ${phone}`}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function ChatAvatar({ data }: { data?: ChatHeaderData }) {
  // The header's only state: whether the full avatar is on screen.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Stays the same function between renders, and serves both the viewer's close request and the
  // header component made for it.
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const ViewerHeader = useViewerHeader(closeViewer);
  const rating = ratingText(data?.userRating);
  const name = trimmed(data?.userName);
  // The spoken rating takes a decimal comma: 4.333 is drawn as 4.33 and read as 4,33 after the
  // name. With neither name nor rating this is empty, and the general word for a photo is used
  // instead.
  const label = rating ? `${name}, ${a11yText('ratingLower')} ${rating.replace('.', ',')}` : name;
  return (
    <View>
      <Pressable
        testID="header-avatar"
        accessibilityRole="imagebutton"
        accessibilityLabel={label || a11yText('photo')}
        onPress={() => setViewerOpen(true)}
      >
        <AvatarDisc fileId={data?.userCompressAvatarId} size={AVATAR_SIZE} />
        {rating ? (
          <View style={styles.ratingTag}>
            <StarSvg size={scale(10)} />
            <AppText s="xs" fFamily="Bold" color={getColors('black')} mTop={0} mBottom={0} style={styles.ratingText}>
              {rating}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <ImageView
        images={[getImgScr(data?.userAvatarId, 'avatar')]}
        imageIndex={0}
        visible={viewerOpen}
        backgroundColor={getColors('black')}
        onRequestClose={closeViewer}
        HeaderComponent={ViewerHeader}
      />
    </View>
  );
}

// Redrawn only when its props change.
export const AppHeader = memo(AppHeaderView);

/**
 * Some sizes here are tied to others: `balance` to the back button's width, `centre` to
 * CENTRE_WIDTH, and the pill's vertical padding to PHONE_SLOP.
 */
const styles = StyleSheet.create({
  bar: {
    width: DEVICE_WIDTH,
    height: APP_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
  },
  rounded: { borderBottomLeftRadius: scale(25), borderBottomRightRadius: scale(25) },
  defaultTitle: { flex: 1 },
  afterBack: { marginLeft: scale(10) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellSpacing: { marginRight: scale(10) },
  balance: { width: BACK_BUTTON_SIZE },
  centre: { width: CENTRE_WIDTH, alignItems: 'center' },
  phonePill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(2),
    borderRadius: scale(12),
    backgroundColor: getColors('white'),
  },
  phoneIcon: { transform: [{ rotate: '270deg' }], marginRight: scale(4) },
  ratingTag: {
    position: 'absolute',
    bottom: -scale(6),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(4),
    borderRadius: scale(8),
    backgroundColor: getColors('white'),
  },
  ratingText: { marginLeft: scale(2) },
});

export default AppHeader;

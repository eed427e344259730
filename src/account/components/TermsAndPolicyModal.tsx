import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { getString } from '../../core/strings';
import { useDispatchAction } from '../../core/store/hooks';
import { osName } from '../../platform/device';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AlertHost, toast } from '../../ui/feedback';
import { modalAccessibility, useScreenReaderLayer } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { UserActions } from '../api/UserActions';
import { TermsConsentRow } from './TermsConsentRow';

const logoImg: number = require('../../assets/img/logo.png');

// The changed terms must be accepted: the modal has no way out and goes away only when
// the reloaded user has accepted them (the navigator stops mounting it).
export function TermsAndPolicyModal() {
  const dispatch = useDispatchAction();
  // Android: a window of its own; iOS: inside the app's root view, so the loader and the
  // banners stay visible above it.
  const ownWindow = osName() === 'android';
  const [accepted, setAccepted] = useState(false);
  // Drawn in the root view on iOS: the screens behind must be out of the screen reader's reach.
  useScreenReaderLayer(true);

  const save = () => {
    if (!accepted) {
      toast(getString('login', 'notAcceptedTerms'));
      return;
    }
    void dispatch(UserActions.acceptTermsAndPolicy());
  };

  return (
    <Modal
      isVisible
      coverScreen={ownWindow}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      accessibilityViewIsModal
      {...modalAccessibility()}
    >
      {ownWindow ? <AlertHost /> : null}
      <View style={styles.card}>
        <Image source={logoImg} resizeMode="contain" style={styles.logo} />
        <View>
          <AppText s="xl" fFamily="Bold" color={getColors('white')}>
            {getString('terms', 'title')}
          </AppText>
          <AppText s="s" fFamily="Medium" color={getColors('lightGray')}>
            {getString('terms', 'subtitle')}
          </AppText>
        </View>
        <TermsConsentRow checked={accepted} onToggle={() => setAccepted((v) => !v)} />
        <AppButton
          name={getString('btn', 'save')}
          bgColor={getColors('white')}
          textColor="primary"
          onPress={save}
          style={{ opacity: accepted ? 1 : 0.5 }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  card: {
    flex: 1,
    backgroundColor: getColors('primary'),
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: scale(30),
  },
  logo: { width: scale(120), height: scale(120) },
});

export default TermsAndPolicyModal;

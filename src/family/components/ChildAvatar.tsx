/*
 * Draws one child's part of a task as a pressable picture and turns a press into a yes-or-no
 * question. The status in the child record picks the badge, the spoken label and which answers
 * have an effect. The component's own state is only whether the question is open; answers leave
 * through the two callbacks, and a new look comes with a changed child prop.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText } from '../../ui/a11y';
import { CheckSvg2 } from '../../ui/icons';
import { ModalConfirm } from '../../ui/modals';
import { getColors } from '../../ui/theme';
import type { TaskChild } from '../types';
import { AttentionSvg } from './AttentionSvg';
import { ClockSvg } from './ClockSvg';
import { StatusDisc } from './StatusDisc';

export interface ChildAvatarProps {
  child: TaskChild;
  // An approval or rejection of this part is under way: presses are ignored.
  busy: boolean;
  onApprove: (child: TaskChild) => void;
  // Resolves true when the rejection went through.
  onReject: (child: TaskChild) => Promise<boolean>;
}

const DISC = scale(60);
const RING = scale(3);
const BADGE = scale(20);
/**
 * Before scaling, a badge 20 wide less its two 1-wide borders leaves 18, so the icon just fills
 * the disc.
 */
const ICON = scale(18);

function Badge({ status }: { status: unknown }) {
  if (status === 'APPROVED') {
    return (
      <View style={[styles.badge, { backgroundColor: getColors('green') }]}>
        <CheckSvg2 width={ICON * 0.8} height={ICON * 0.8} />
      </View>
    );
  }
  if (status === 'FINISHED') {
    return (
      <View style={[styles.badge, { backgroundColor: getColors('primary') }]}>
        <AttentionSvg size={ICON} />
      </View>
    );
  }
  // PENDING and any value not named above, a missing one included, show the clock.
  return (
    <View style={[styles.badge, { backgroundColor: getColors('white') }]}>
      <ClockSvg width={ICON} height={ICON} />
    </View>
  );
}

// What the badge shows, in words.
function statusText(status: unknown): string {
  // Must choose the same way as Badge, or a screen reader would announce a different state from
  // the one drawn.
  const key = status === 'APPROVED' ? 'check' : status === 'FINISHED' ? 'attention' : 'clock';
  // A missing string becomes empty and is then filtered out of the label, so no stray comma is
  // left after the name.
  return (getString('parent', key) ?? '').trim();
}

// One child's part of a task: its picture ringed by status; a press asks to approve or reject it.
function ChildAvatarView({ child, busy, onApprove, onReject }: ChildAvatarProps) {
  const [asking, setAsking] = useState(false);
  const status = child.childTaskStatus;
  const approved = status === 'APPROVED';

  const approve = () => {
    // Yes also approves a part that is still PENDING, so the parent need not wait for the child to
    // report it.
    if (!busy && (status === 'PENDING' || status === 'FINISHED')) onApprove(child);
  };
  const answerNo = () => {
    // Only a FINISHED part can be rejected; on a PENDING one, No just closes the question without
    // calling onReject.
    if (status !== 'FINISHED') {
      setAsking(false);
      return;
    }
    if (busy) return;
    // The dialog stays open when the rejection fails.
    void onReject(child).then((done) => {
      if (done) setAsking(false);
    });
  };

  return (
    <>
      <Pressable
        testID={`child-status-${child.id}`}
        accessibilityRole="button"
        accessibilityLabel={[child.firstName, statusText(status)].filter(Boolean).join(', ')}
        accessibilityHint={approved ? undefined : a11yText('approveHint')}
        accessibilityState={{ disabled: approved || busy }}
        disabled={approved || busy}
        onPress={() => setAsking(true)}
      >
        <StatusDisc testID={`child-ring-${child.id}`} child={child} file="compressFileId" size={DISC} ring={RING}>
          <Badge status={status} />
        </StatusDisc>
      </Pressable>
      <ModalConfirm
        modal={asking}
        setModal={setAsking}
        title={getString('parent', 'confirmTitle')}
        description={getString('parent', 'confirmDesc')}
        btnLabel={getString('btn', 'yes')}
        cancelBtnLabel={getString('btn', 'no')}
        onConfirm={approve}
        onCancel={answerNo}
      />
    </>
  );
}

/**
 * The shallow comparison skips a redraw only while the child record and both callbacks keep their
 * identity.
 */
export const ChildAvatar = memo(ChildAvatarView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -scale(4),
    bottom: -scale(4),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export default ChildAvatar;

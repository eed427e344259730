import React from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { scale } from '../../platform/sizes';
import { GoBackBtn, GoNextBtn } from '../../ui/buttons';
import { AppGradient } from '../../ui/gradient';
import { AuthTitle } from './AuthTitle';

export interface AuthStepProps {
  title?: string;
  description?: string;
  onBack: () => void;
  onNext: () => void;
  // The next button's vertical margin; its own default without one.
  nextMargin?: number;
  // "handled" where the step has a text field, so a press on a button is not lost to the keyboard.
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: React.ReactNode;
  // Drawn over the scrolling column, such as a sliding error panel.
  overlay?: React.ReactNode;
}

// One step of the sign-in and PIN-reset flows on the brand gradient: back, title, content, next.
export function AuthStep({
  title,
  description,
  onBack,
  onNext,
  nextMargin,
  keyboardShouldPersistTaps,
  children,
  overlay,
}: AuthStepProps) {
  return (
    <AppGradient style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        <View testID="back-button" style={styles.back}>
          <GoBackBtn onPress={onBack} />
        </View>
        <AuthTitle title={title} description={description} />
        {children}
        <View testID="next-button">
          <GoNextBtn whiteMode onPress={onNext} mVertical={nextMargin} />
        </View>
      </ScrollView>
      {overlay}
    </AppGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: scale(20) },
  back: { alignSelf: 'flex-start', marginLeft: scale(20) },
});

export default AuthStep;

import React from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet } from 'react-native';

import { redactError } from '../../core/api/redact';
import { getString } from '../../core/strings';
import { reportError } from '../../platform/analytics/errorReporting';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AppGradient } from '../../ui/gradient';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

// What a render fault leaves on screen: a plain message and a way back, never the fault's text.
function RenderFaultScreen({ resetErrorBoundary }: FallbackProps) {
  return (
    <AppGradient style={styles.screen}>
      <AppText s="xl" fFamily="Bold" color={getColors('white')} mBottom={30}>
        {getString('error', 'base_error')}
      </AppText>
      <AppButton inverted name={getString('btn', 'tryAgain')} onPress={resetErrorBoundary} />
    </AppGradient>
  );
}

function reportRenderFault(error: unknown): void {
  reportError(redactError(error));
}

/** A fault while drawing a screen shows the fallback instead of closing the app; retry draws anew. */
export function AppErrorBoundary({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={RenderFaultScreen} onError={reportRenderFault}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(30) },
});

export default AppErrorBoundary;

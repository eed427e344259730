import type { NavigationRequest } from '../../src/platform/navigationApps';
import { onReset } from '../registry';

export type { NavigationPoint, NavigationRequest } from '../../src/platform/navigationApps';

// The navigation-app chooser: every request it was opened with; each stays open until answered.
export const navigationAppsFake = {
  opened: [] as NavigationRequest[],
  pending: [] as (() => void)[],
};
onReset(() => {
  navigationAppsFake.opened.length = 0;
  navigationAppsFake.pending.length = 0;
});

/** The user picks an app (or cancels) in every open chooser. */
export function answerChooser(): void {
  for (const done of navigationAppsFake.pending.splice(0)) done();
}

export function openNavigationApp(request: NavigationRequest): Promise<void> {
  navigationAppsFake.opened.push(request);
  return new Promise((resolve) => navigationAppsFake.pending.push(resolve));
}

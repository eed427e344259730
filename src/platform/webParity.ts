// Each browser stand-in exports every name its native module exports, so code that runs on the
// phone cannot call what the preview lacks (a missing name is a type error here, where a call
// would only fail in the browser). Checked by the type-check; nothing imports this file.
type Missing<Web, Native> = Exclude<keyof Native, keyof Web>;
type Offers<Web, Native> = Missing<Web, Native> extends never ? true : { missing: Missing<Web, Native> };
type AllTrue<T extends true[]> = T;

export type WebStandInsOfferTheNativeApi = AllTrue<
  [
    Offers<typeof import('./backgroundTask.web'), typeof import('./backgroundTask')>,
    Offers<typeof import('./datePicker.web'), typeof import('./datePicker')>,
    Offers<typeof import('./formData.web'), typeof import('./formData')>,
    Offers<typeof import('./imagePicker.web'), typeof import('./imagePicker')>,
    Offers<typeof import('./linking.web'), typeof import('./linking')>,
    Offers<typeof import('./location.web'), typeof import('./location')>,
    Offers<typeof import('./map.web'), typeof import('./map')>,
    Offers<typeof import('./navigationApps.web'), typeof import('./navigationApps')>,
    Offers<typeof import('./network.web'), typeof import('./network')>,
    Offers<typeof import('./permissions.web'), typeof import('./permissions')>,
    Offers<typeof import('./push.web'), typeof import('./push')>,
    Offers<typeof import('./secureStorage.web'), typeof import('./secureStorage')>,
    Offers<typeof import('./analytics/adsEvents.web'), typeof import('./analytics/adsEvents')>,
    Offers<typeof import('./analytics/errorReporting.web'), typeof import('./analytics/errorReporting')>,
    Offers<typeof import('./analytics/eventAnalytics.web'), typeof import('./analytics/eventAnalytics')>,
    Offers<typeof import('./analytics/installAttribution.web'), typeof import('./analytics/installAttribution')>,
    Offers<typeof import('./analytics/marketingAttribution.web'), typeof import('./analytics/marketingAttribution')>,
    Offers<typeof import('./analytics/usageRecording.web'), typeof import('./analytics/usageRecording')>,
  ]
>;

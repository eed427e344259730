// Every event the app records; the value is the name the services receive.
export const AnalyticsEventName = {
  register: 'register',
  login: 'login',
  map_button: 'map_button',
  partners_button: 'partners_button',
  map_contractors_button: 'map_contractors_button',
  add_advertisement_on_map_orders_button: 'add_advertisement_on_map_orders_button',
  add_contract_on_map_press: 'add_contract_on_map_press',
  contractor_advertisement_press: 'contractor_advertisement_press',
  contractor_phone_press: 'contractor_phone_press',
  contractor_email_press: 'contractor_email_press',
  contractor_website_press: 'contractor_website_press',
  add_advertisement: 'add_advertisement',
  add_advertisement_success: 'add_advertisement_success',
  select_category: 'select_category',
  add_contract: 'add_contract',
  write_to_us_button: 'write_to_us_button',
} as const;

// The type of those names shares the object's name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AnalyticsEventName = (typeof AnalyticsEventName)[keyof typeof AnalyticsEventName];

/*
 * Pins the table of Polish texts and the lookup on top of it: which categories and keys exist and
 * in what order, which texts are empty, and the exact wording of a sample. The expected key names
 * are written out by hand as comma-separated strings, which small helpers expand before they are
 * compared with the real table. Texts that contain a length limit, a minimum amount or a mailbox
 * are checked twice, first with the real constants and then with changed ones. For the second
 * check the module is loaded again in its own registry, because these texts are composed once, at
 * load.
 */
import { ADVERTISEMENT_EMAIL, SUPPORT_EMAIL } from '../constants';
import { getString, pl, type StringCategory } from '.';

/**
 * The separator is a comma followed by exactly one blank, so 'title, btn' gives two names, while
 * 'title,btn' would stay one wrong name. A key that itself contains a comma and a blank can't pass
 * through here.
 */
const list = (names: string): string[] => names.split(', ');
/**
 * Spells out families of server codes that differ in their first part: withSuffix('user, file',
 * '_not_found') gives user_not_found and file_not_found. The order of the names is kept, which
 * matters because the result is compared in order.
 */
const withSuffix = (names: string, suffix: string): string[] => list(names).map((name) => name + suffix);

/**
 * Built as an array rather than one string because the SQL sentence with the forbidden words
 * contains commas, and list would cut it into pieces. The groups up to the _not_found family give
 * 12 + 26 + 12 + 5 + 3 + 16 = 74 keys, the plain lists after them 78, and the four literals at the
 * end bring the total to the 156 asserted below.
 */
const errorKeys: string[] = [
  ...list(
    'errorConnectionTitle, errorConnectionDescription, serverFailTitle, serverFailDescription, errorAppVersionTitle, base_error, base_error_with_press, uploadImage, getFcmToken, playMarketErr1, playMarketErr2, appStoreErr1',
  ),
  ...withSuffix(
    'pin, phone, code, completion_date, remuneration, title, expiration_time, category, lat, description, lng, full_name, street, address, city, zipCode, country, birth_date, type, visible_to_all, advertisement_id, advertisement_category_id, customame, deadlines, deadline, new_pin',
    '_should_not_be_empty',
  ),
  ...withSuffix(
    'title, category, street, address, city, zipCode, description, full_name, country, advertisement_id, advertisement_category_id, customName',
    '_must_be_a_string',
  ),
  ...withSuffix(
    'remuneration, expiration_time, lat, lng, value',
    '_must_be_a_number_conforming_to_the_specified_constraints',
  ),
  ...withSuffix('completion_date, birth_date, deadline', '_must_be_a_valid__i_s_o_8601_date_string'),
  ...withSuffix(
    'user, advertisement, advertisement_offer, file, child, task, child_task, category, application_parameter, notification, reviewer, chat, contractor_category, contractor, attraction, attraction_comment',
    '_not_found',
  ),
  ...list(
    'lat_must_not_be_greater_than_90, lat_must_not_be_less_than_0, lng_must_not_be_greater_than_180, lng_must_not_be_less_than_0, wrong_coordinates, current_lng_must_be_a_latitude_string_or_number',
  ),
  ...list(
    'incorrect_pin, pin_should_be_4_digits_long, pin_mismatch, next_sms_can_be_sent_in_1_seconds, next_sms_can_be_sent_in_1_minute, verification_code_has_expired, verification_code_is_invalid, invalid_code, code_has_expired_generate_code_again, phone_must_be_a_valid_phone_number',
  ),
  ...list(
    'account_is_blocked, account_is_deleted, account_not_verified, account_is_not_verified, user_account_with_this_number_exists, user_account_is_not_verified, user_account_is_blocked, user_account_is_deleted, unauthorized, forbidden, set_email_on_your_profile',
  ),
  ...list(
    'child_account_with_this_number_already_exists, child_account_with_this_number_is_blocked, child_account_is_not_verified, child_account_is_blocked, child_account_is_deleted, child_already_added, user_is_not_child_parent, not_enough_amount_in_child_wallet, deadline_must_be_greater_than_current_date, deadlines_must_be_an_array, child_task_status_must_be_finished, description_must_be_longer_than_or_equal_to_10_characters',
  ),
  ...list(
    'offered_remuneration_must_be_less_than_that_stated_in_the_advertisement, offered_completion_date_must_be_less_or_equal_than_that_stated_in_the_advertisement, offered_completion_date_must_be_greater_than_now, advertisement_must_be_taken_to_make_offer, advertisement_must_be_active_to_make_offer, orderer_can_not_make_offer_in_own_advertisement, only_advertisement_owner_can_accept_offer, advertisement_has_no_offers, advertisement_must_be_active_to_be_taken, orderer_can_not_take_own_advertisement, advertisement_is_not_pending, advertisement_id_is_required, advertisement_does_not_belong_to_user, you_are_not_a_issuer_of_this_advertisement, offer_does_not_belong_to_user, advertisement_status_must_be_ACTIVE_or_EXPIRED, advertisement_status_to_set_must_be_finished_or_unrealized, advertisement_status_to_set_must_be_unrealized_or_unrealized_contractor_or_unrealized_orderer, current_advertisement_status_must_be_pending_or_unrealized, current_advertisement_status_must_be_unrealized_waiting, status_change_possible_only_for_orderer_or_contractor, payment_for_advertisement_is_started, category_is_already_added',
  ),
  ...list(
    'file_not_attached, wrong_file_format, wrong_file_format_you_can_not_set_it_as_an_avatar, type_must_be_a_valid_enum_value, file_is_to_large, input_image_exceeds_pixel_limit, the_photo_does_not_belong_to_you',
  ),
  ...list(
    'email_must_be_an_email, you_are_not_participate_in_chat, user_already_added_a_review, not_your_comment, not_your_attraction, not_found_notification_for_acceptance_for_user',
  ),
  ...list(
    'not_found_payout_with_given_id, status_change_allowed_only_for_payouts_with_status_waiting, no_money_to_payout_available',
  ),
  'method_not_implemented',
  'SQL query is required',
  'SQL query contains one of forbidden words: alter, delete, update, insert, drop, grand, revoke',
  'SQL query is invalid',
];

// Every category with its keys, in the table's order.
const expectedTable: [string, string | string[]][] = [
  [
    'start',
    'notificationsNotEnabledTitle, notificationsNotEnabledText, notificationsNotEnabledGoToSettings, notificationsNotEnabledCancel',
  ],
  ['common', 'appName, currency, yesterday, appExit, close, notFound, all'],
  ['error', errorKeys],
  ['addOrderModal2', 'title, btn, desc, neverShow'],
  ['addAdvertisementModal', 'title, btn, desc, neverShow'],
  ['optionsModal', 'title, option1, option2, desc1, desc2'],
  ['trackingAddChildrenModal', 'title, desc, btn'],
  ['shareLocationModal', 'title, desc'],
  ['stopShareLocationModal', 'title, desc, btn'],
  ['permissionBackgroundLocationModal', 'title, desc, btn'],
  ['shareLocationInfoModal', 'titleEnabled, descEnabled, titleDisable, descDisable, btn'],
  ['childrenNotFoundModal', 'title, desc, btn'],
  ['shareLocationNotification', 'title, desc'],
  ['partner', 'header, title, desc, contact1, contact2, btn'],
  [
    'info',
    'splashDesc, infoTitle0, infoTitle1, infoTitle2, infoTitle3, infoTitle4, infoTitle5, infoDesc0, infoDesc1, infoDesc2, infoDesc3, infoDesc4, infoDesc5',
  ],
  ['gpsScreen', 'need, service, description, locationUnavailable, button'],
  ['review', 'description, thank, noRating'],
  ['support', 'email, supportText, supportSubject'],
  ['advertisement', 'email, advertisementText, advertisementSubject'],
  ['contractorCard', 'contractor, btn, street'],
  ['contractorScreen', 'searchBarTitle, searchBarPlaceholder'],
  ['myNotificationsScreen', 'settings, settingsDesc'],
  [
    'btn',
    'allow, endConfig, add, addOrder, addAttraction, addContract, addPhoto, edit, delete, deleteProfile, searchHereAdv, cancel, logout, confirm, select, send, report, save, yes, no, pay, payment, finish, review, review2, update, renew, turnOn, check, navigate, rate, activateTracking, filters, tryAgain',
  ],
  [
    'transactionStatus',
    'WALLET_TOP_UP, PAY_FOR_OFFER, OFFER_REMUNERATION, PAYOUT_FROM_WALLET, REJECTED_PAYOUT_FROM_WALLET, REFUND_FOR_UNREALIZED_ADVERTISEMENT, COMMISSION_FOR_ADVERTISEMENT',
  ],
  [
    'addAdv',
    'header, editHeader, title, titleSub, titleSubTavlo, screenTitle, time, timeSub, description, descriptionSub, descriptionSubTavlo, remuneration, renumerationNoRate, addSuccess, editSuccess, extendAdv, confirmProfileDeleting, chooseCity, showNumber, phone, email',
  ],
  [
    'addContractor',
    'header, editHeader, title, titleSub, screenTitle, description, email, descriptionSub, addSuccess, editSuccess, website',
  ],
  ['wallet', 'state, payment, transactionHistory, noHistory, yourWallet, wallet, requestSend'],
  ['addAdvValidator', 'title, description, category, address, expirationTime, email, phone, phoneSub'],
  ['addContValidator', 'name, description, category, address, email, phone, phoneSub, emailValid'],
  ['addTaskValidator', 'title, desc, children, date, remuneration'],
  [
    'login',
    'accept, loginTitle, loginDesc, privacyPolicy, privacyPolicy2, terms, activateDesc, sendOneMore, codeSent, noValidPhone, notAcceptedTerms, reset, loginWithPinDesc, loginWithPinTitle, registerCodeDesc',
  ],
  [
    'reset',
    'resetPhoneTitle, resetPhoneDesc, resetSetPinTitle, resetSetPinDesc, resetConfirmPinTitle, resetConfirmPinDesc, resetConfirmPinErrorTitle, resetConfirmPinErrorDesc, resetCodeTitle, resetSucces',
  ],
  ['parentPin', 'title, descEnable, descDisable'],
  ['terms', 'title, subtitle'],
  [
    'imagePicker',
    'openCamera, openLibrary, camera_unavailable, permission, allowedTypes, addProfilePhoto, addProfilePhotoDesc, pressToChange, advTitle, advTitleSub, addMoreImages, addChildAvatar',
  ],
  [
    'fillProfile',
    'fillProfile, name, nameSub, desc, email, optional, optionalAlt, location, dateBirth, dateBirthPlaceholder, noName, noDateBirth, noEmail, expired, account, nameAndSurname, amount, noPayoutName, noBankAccount, noAmount, badAmount',
  ],
  ['location', 'placeholder, osmAuthorsCredits, navAlertTitle, navAlertDesc, myPosition'],
  [
    'parent',
    'homeHeader, myChildrenHeader, addTaskHead, editTaskHead, addTaskBtn, editTaskBtn, maxDate, maxDateSub, title, description, remuneration, children, needFields, titleSub, descSub, remunerationSub, addChild, editChild, childPhone, childName, childPin, activation, activateTitle, activateDesc, addChildSuccess, listOfTasks, earlyTasks, taskAddSuccess, taskDeleteSuccess, taskEditSuccess, uncompletedTasks, completedTasks, noTasks, childrenUncompleted, childrenCompleted, confirmDeleteChild, confirmDeleteTask, attention, clock, check, childListHelpText, confirmTitle, confirmDesc, infoModalDesc, infoModalTitle, infoModalDtn, trackingInfoModalTitle, trackingInfoModalDesc, trackingInfoModalBtn',
  ],
  ['child', 'titleMain, subTitleMain, finishTaskBtn, confirmFinishingOfTask, childWalletTitle, parentWalletTitle'],
  ['childAndParentWallet', 'modalConfirmPayout, noAmount, payout, regard, task'],
  ['home', 'list, map, orders, contractors'],
  ['chat', 'yourOrders, acceptedOrders, you, noMessages, offerPrice, offerDate, newOffer, noChats, read, unread'],
  [
    'profile',
    'notifications, deleteSuccess, support, privacyPolicy, statute, notificationsOn, editProfile, wallet, yourProfile, myAdv, myCont, myAttractions, myAdvHead, myAdvNothing, myContHead, myContNothing, myAttractionsNothing, editSuccess, notificationsTurnOffTitle, notificationsTurnOffDesc, notificationsSettings',
  ],
  ['serviceInfo', 'price'],
  [
    'offer',
    'sendOfferBtn, date, price, title, description, success, needDate, needPrice, yourOffer, orderedOffer, inProcess, isRealized, finishedByContractor, isPaymentStarted, noPrice',
  ],
  [
    'advertisements',
    'category, accept, accept2, accepted, expired, finished, unrealized, unrealizedWaiting, deleted, rejected, deleteConfirm, youAlreadyMadeOffer, reportPlaceholder, sendReport, reportMinSigns, noAdvertisements, confirmStatusChanging',
  ],
  ['tavloAdv', 'title, noData'],
  ['contractors', 'deleteConfirm'],
  [
    'notifications',
    'header, noNotifications, noUnreadNotifications, notificationHistory, notificationHistory2, readAll, readOne, alreadyRead',
  ],
  ['time', 'hours, min, remaining, adv'],
  ['advertisementFilters', 'title, categories, distance, minimalWage, confirm, reset'],
  ['contractorFilters', 'title, categories, distance, confirm, reset'],
  [
    'attractions',
    'source, myAttrHeader, selectTitle, selectSubtitle, tasksBtnTitle, tasksBtnSubtitle, attractionsBtnTitle, attractionsBtnSubtitle, trackingBtnTitle, trackingBtnSubtitle, fromGoogleMaps, fromUser, fromAdmin, filtersHeader, filtersCategories, allCategories, searchPlaceholder, mapHeader, reportAttraction, createdAt, createdBy, attraction, reporting, sendReport, comments, addComment, enterReportMessage, reportSent, reportPlaceholder, addAttractionSuccess, thankForRating, cantRateYourself, rating, user, commentDeleted, confirmDeleteComment, infoModalTitle, infoModalDesc, infoModalBtn, reportError, confirmDeleteAttraction, attractionDeleted, editAttractionSuccess, addressCopied, sourceCopied',
  ],
  ['tracking', 'mapHeader'],
  [
    'addAttraction',
    'header, editHeader, name, noValidDesc, noValidName, selectLocation, description, titleSub, descriptionSub, startDate, endDate, selectDate, nameTooShort, categoryNotSelected, locationNotSelected, datesNotSelected, descriptionNotSelected, imageNotSelected',
  ],
  [
    'ChildSelectScreen',
    'selectTitle, selectSubtitle, tasksBtnTitle, tasksBtnSubtitle, attractionsBtnTitle, attractionsBtnSubtitle, trackingShareBtnTitle, trackingShareBtnSubtitle, trackingStopSharingBtnTitle, trackingStopSharingBtnSubtitle',
  ],
  ['stopShareLocationFailure', 'title'],
  [
    'a11y',
    'back, next, settings, clear, required, unreadFew, unreadMany, unreadChats, of, photo, deletePhoto, slide, loading, error, rating, ratingLower, rateAuthor, pinEntered, pinDigits, phoneNumber, smsCode, message, comment, reportText, address, call, writeEmail, openWebsite, openPreview, changeChildPhoto, copiesAddress, copiesSource, approveHint, today, selected, unavailable, homeTab, chatTab, familyTab, tasksToApprove, day1, day2, day3, day7',
  ],
];
/**
 * Lets a row of the expected table hold either form: a string is split into names, while an array,
 * as used for the error category, is taken as it is.
 */
const expectedKeys = (keys: string | string[]): string[] => (typeof keys === 'string' ? list(keys) : keys);

describe('the table', () => {
  // Order counts as well as content, because arrays are compared position by position and
  // Object.keys returns such names in the order they were defined. A new key therefore has to be
  // added at the same place in the expected list, and the totals below have to be raised with it.
  it('holds 58 categories and 683 keys, named and ordered as listed', () => {
    // Checking the categories first gives a readable difference when one is missing. Without it
    // the loop would fail on Object.keys(undefined) with a bare TypeError.
    expect(Object.keys(pl)).toEqual(expectedTable.map(([category]) => category));
    for (const [category, keys] of expectedTable) {
      // The category name is put into both sides merely so that a failure shows which row of the
      // loop it came from.
      expect([category, Object.keys(pl[category as StringCategory])]).toEqual([category, expectedKeys(keys)]);
    }
    // The literal totals guard against a change made to the table and the expected list alike: a
    // key dropped from both would still pass the loop, but not these counts.
    expect(Object.keys(pl)).toHaveLength(58);
    // Adds up the keys per category. With 156 of the 683 in the error category, the other 57
    // categories share 527.
    expect(Object.values(pl).reduce((sum, texts) => sum + Object.keys(texts).length, 0)).toBe(683);
    expect(Object.keys(pl.error)).toHaveLength(156);
  });

  // Walks the whole table instead of a sample, so a new key without a proper text is noticed even
  // if no other test mentions it.
  it('holds a text for every key, empty for exactly the two mails and one server code', () => {
    const empty: string[] = [];
    for (const [category, texts] of Object.entries(pl)) {
      // The texts are widened to unknown because their declared type already promises strings. The
      // check is about what the values are at run time.
      for (const [key, text] of Object.entries(texts as Record<string, unknown>)) {
        // Category and key are repeated on both sides so that a failing entry names itself. A bare
        // comparison of the type would not tell which of the 683 texts is wrong.
        expect([category, key, typeof text]).toEqual([category, key, 'string']);
        // Collects entries such as 'support.supportText' rather than failing at once, so that the
        // comparison below shows the full set of differences. A text made of blanks doesn't count
        // as empty here.
        if (text === '') empty.push(`${category}.${key}`);
      }
    }
    // Both sides are sorted, so the position of these entries in the table doesn't matter. The
    // comparison works in both directions: a further empty text fails it, and so does giving one
    // of the five a wording without removing it from this list.
    expect(empty.sort()).toEqual(
      [
        'support.supportSubject',
        'support.supportText',
        'advertisement.advertisementSubject',
        'advertisement.advertisementText',
        'error.advertisement_offer_not_found',
      ].sort(),
    );
  });

  it('cannot be changed by a caller', () => {
    // A write to a frozen object throws in strict mode and is silently ignored elsewhere. The test
    // accepts both and judges by the text that is read afterwards.
    try {
      (pl.common as Record<string, string>).appName = 'x';
      (pl as Record<string, unknown>).common = {};
    } catch {
      // Strict-mode code gets a TypeError; either way the table keeps its texts.
    }
    // Had the first write gone through, this would read 'x', and had the second one too, it would
    // read undefined. The table is one shared object, so such a change would also leak into the
    // tests further down.
    expect(getString('common', 'appName')).toBe('Tavlo');
  });
});

describe('getString', () => {
  // The sample favours texts with details that are easily lost: blanks at the end, a doubled
  // blank, line breaks, quotation marks and unusual spellings. They are compared exactly as they
  // stand, so a change of wording in the table has to be made here too. The cast is needed because
  // the rows would otherwise be inferred as plain string arrays, which getString doesn't accept as
  // categories.
  it.each([
    ['common', 'appName', 'Tavlo'],
    ['common', 'currency', 'zł'],
    ['common', 'yesterday', 'Wczoraj, '],
    ['time', 'adv', 'Zlecenie wygaśnie za:  '],
    ['chat', 'yourOrders', 'TWOJE\nZLECENIA'],
    ['chat', 'acceptedOrders', 'PRZYJĘTE\nZLECENIA'],
    ['home', 'orders', 'Zleceń'],
    ['ChildSelectScreen', 'selectTitle', 'Cześć, '],
    ['contractorCard', 'street', 'ul. '],
    ['parent', 'activateDesc', 'na numer dziecka: '],
    ['parent', 'attention', 'Do sprawdzenia '],
    ['addContValidator', 'emailValid', 'Nieprawidlowy e-mail'],
    ['imagePicker', 'permission', 'Brak uprawień'],
    ['imagePicker', 'advTitleSub', '(maks. 5 sztuk)'],
    ['transactionStatus', 'REJECTED_PAYOUT_FROM_WALLET', 'Odzucona wypłata z portfela'],
    ['attractions', 'fromAdmin', 'Dodane przez "Tavlo"'],
    [
      'attractions',
      'infoModalDesc',
      'Na mapie znajdziesz ciekawe miejsca i wydarzenia w Twojej okolicy. Możesz je przeglądać, oceniać oraz komentować. \n\nDodawaj nowe atrakcje na mapie, które będą widoczne dla wszystkich użytkowników Tavlo!',
    ],
    ['error', 'base_error_with_press', 'Wystąpił błąd, kliknij aby spróbować ponownie'],
    [
      'error',
      'appStoreErr1',
      'Nie udało się otworzyć AppStore\nProsimy o aktualizację aplikacji za pośrednictwem AppStore',
    ],
    ['error', 'verification_code_is_invalid', 'Kod weryfikacyjny jest nieprawidłowy'],
    ['error', 'next_sms_can_be_sent_in_1_seconds', 'Następny sms można wysłać za 1 minutę'],
    ['error', 'description_must_be_longer_than_or_equal_to_10_characters', 'Opis nie może być któtszy niż 10 znaków'],
    ['error', 'unauthorized', 'Brak autoryzacji'],
  ] as [StringCategory, string, string][])('%s.%s is exactly as written', (category, key, text) => {
    expect(getString(category, key)).toBe(text);
  });

  // Keeps two answers apart that are both falsy. With getString(...) ?? code, an empty text stays
  // empty, while a key the category lacks falls through to the code, so a lookup that returned
  // undefined for both would change what callers show.
  it('gives an empty text for an empty key, and no text for a key the category lacks', () => {
    // The key is present with an empty value. The lookup asks whether the key exists and not
    // whether its text is truthy, which is why '' comes back instead of undefined.
    expect(getString('support', 'supportSubject')).toBe('');
    expect(getString('error', 'advertisement_offer_not_found')).toBe('');
    expect(getString('common', 'missing')).toBeUndefined();
    // Keys are case-sensitive.
    expect(getString('error', 'Unauthorized')).toBeUndefined();
  });

  // Some server codes are full sentences with blanks and punctuation, and they serve as keys
  // unchanged. The lookup neither trims nor searches for parts, so a single blank at the end is
  // enough to miss.
  it('matches the whole-sentence server codes only as whole sentences', () => {
    expect(getString('error', 'SQL query is invalid')).toBe('Zapytanie SQL jest nieprawidłowe');
    expect(getString('error', 'SQL query is invalid ')).toBeUndefined();
    // The wording is left open on purpose of this check: it is enough that the long key, commas
    // and colon included, is found and has a text.
    expect(
      getString(
        'error',
        'SQL query contains one of forbidden words: alter, delete, update, insert, drop, grand, revoke',
      ),
    ).toEqual(expect.any(String));
    // The part before the colon is no key of its own, so a shortened code finds nothing.
    expect(getString('error', 'SQL query contains one of forbidden words')).toBeUndefined();
  });

  // Ordinary objects inherit these names, so a plain pl.error[code] would hand back a function or
  // the prototype object where a text is expected. The own-entry check in getString turns them
  // into undefined, like any other absent key. Two categories are tried so that the result doesn't
  // hang on one of them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'finds nothing for the inherited name %s',
    (code) => {
      expect(getString('error', code)).toBeUndefined();
      expect(getString('transactionStatus', code)).toBeUndefined();
    },
  );

  // An unknown category is treated more strictly than an unknown key: it throws instead of
  // answering undefined. The two inherited names matter here because pl['constructor'] does yield
  // a value. Without the check on the category, the lookup of 'title' would go on and quietly
  // answer undefined.
  it.each(['nope', '__proto__', 'constructor'])('throws for the unknown category %s', (category) => {
    // The call is wrapped in a function because toThrow has to make the call itself in order to
    // catch the error. The pattern matches the word in 'Unknown strings category: nope'.
    expect(() => getString(category as StringCategory, 'title')).toThrow(/category/);
  });
});

describe('texts built from the settings and limits', () => {
  // Compares with the imported constants instead of typed addresses, so the test keeps holding
  // when a mailbox is configured differently.
  it('addresses the two mailboxes', () => {
    expect(getString('support', 'email')).toBe(SUPPORT_EMAIL);
    expect(getString('advertisement', 'email')).toBe(ADVERTISEMENT_EMAIL);
    expect(getString('partner', 'contact2')).toBe(ADVERTISEMENT_EMAIL);
    // The comparisons above would also hold if text and constant were both empty, so the support
    // mailbox is required to be set.
    expect(SUPPORT_EMAIL).not.toBe('');
  });

  // [category, key, text with the shipped limits, text with the changed limits below]
  const composed: [StringCategory, string, string, string][] = [
    ['addAdv', 'titleSub', '(10-50 znaków)', '(11-51 znaków)'],
    ['addAdv', 'titleSubTavlo', '(1-255 znaków)', '(2-256 znaków)'],
    ['addAdv', 'descriptionSub', '(50-1000 znaków)', '(51-1001 znaków)'],
    ['addAdv', 'descriptionSubTavlo', '(1-4000 znaków)', '(2-4001 znaków)'],
    ['addContractor', 'titleSub', '(10-50 znaków)', '(12-52 znaków)'],
    ['addContractor', 'descriptionSub', '(50-500 znaków)', '(52-502 znaków)'],
    ['parent', 'titleSub', '(10-50 znaków)', '(13-53 znaków)'],
    ['parent', 'descSub', '(10-300 znaków)', '(13-303 znaków)'],
    ['addAttraction', 'titleSub', '(10-50 znaków)', '(14-54 znaków)'],
    ['addAttraction', 'descriptionSub', '(50-500 znaków)', '(54-504 znaków)'],
    ['addAdvValidator', 'title', 'Wpisz tytuł (długość 10-50 znaków)', 'Wpisz tytuł (długość 11-51 znaków)'],
    ['addContValidator', 'name', 'Wpisz tytuł (długość 10-50 znaków)', 'Wpisz tytuł (długość 12-52 znaków)'],
    ['addTaskValidator', 'title', 'Wpisz tytuł (długość 10-50 znaków)', 'Wpisz tytuł (długość 13-53 znaków)'],
    ['addAdvValidator', 'description', 'Wpisz opis (długość 50-1000 znaków)', 'Wpisz opis (długość 51-1001 znaków)'],
    ['addContValidator', 'description', 'Wpisz opis (długość 50-500 znaków)', 'Wpisz opis (długość 52-502 znaków)'],
    ['addTaskValidator', 'desc', 'Wpisz opis (długość 10-300 znaków)', 'Wpisz opis (długość 13-303 znaków)'],
    ['addAttraction', 'noValidName', 'Min. 10 znaków', 'Min. 14 znaków'],
    ['addAttraction', 'noValidDesc', 'Min. 50 znaków', 'Min. 54 znaków'],
    ['addAttraction', 'nameTooShort', 'Wpisz tytuł. Min. 10 znaków', 'Wpisz tytuł. Min. 14 znaków'],
    ['addAttraction', 'descriptionNotSelected', 'Podaj opis. Min. 50 znaków', 'Podaj opis. Min. 54 znaków'],
    ['parent', 'remunerationSub', '(min. 1 zł)', '(min. 5 zł)'],
  ];

  // Takes the first three columns of a row and leaves the fourth to the test below. For
  // addAdv.titleSub this means '(10-50 znaków)' now and '(11-51 znaków)' after the limits have
  // changed.
  it.each(composed)('%s.%s reads from the shipped limits', (category, key, shipped) => {
    expect(getString(category, key)).toBe(shipped);
  });

  // Shows that the numbers in these texts come from the constants. A text with '10-50' typed in
  // would pass the check against the shipped limits and fail here.
  it('follows the limits and mailboxes that hold when the table loads', () => {
    // The import type exists for the compiler alone and loads nothing. The variable is declared
    // out here because the module is required inside a callback, while the assertions follow after
    // it.
    let loaded: typeof import('.') | undefined;
    // Gives the callback a module registry of its own. In the ordinary registry, require('.')
    // would return the table imported at the top, whose texts were composed from the shipped
    // limits long before the mock existed.
    jest.isolateModules(() => {
      // doMock is used because jest.mock is hoisted above the imports and would change the
      // constants for the whole suite. It has to run before the require below. The real constants
      // are spread first, so those not overridden keep their values. The overrides move adverts by
      // 1, contractors by 2, tasks by 3 and attractions by 4: their title limits all ship as
      // 10-50, so equal shifts would hide a text that reads another group's limits.
      jest.doMock('../constants', () => ({
        ...jest.requireActual('../constants'),
        MIN_ADV_TITLE_LENGTH: 11,
        MAX_ADV_TITLE_LENGTH: 51,
        MIN_ADV_TITLE_LENGTH_TAVLO_ACC: 2,
        MAX_ADV_TITLE_LENGTH_TAVLO_ACC: 256,
        MIN_ADV_DESCRIPTION_LENGTH: 51,
        MAX_ADV_DESCRIPTION_LENGTH: 1001,
        MIN_ADV_DESCRIPTION_LENGTH_TAVLO_ACC: 2,
        MAX_ADV_DESCRIPTION_LENGTH_TAVLO_ACC: 4001,
        MIN_CONT_NAME_LENGTH: 12,
        MAX_CONT_NAME_LENGTH: 52,
        MIN_CONT_DESCRIPTION_LENGTH: 52,
        MAX_CONT_DESCRIPTION_LENGTH: 502,
        MIN_TASK_TITLE_LENGTH: 13,
        MAX_TASK_TITLE_LENGTH: 53,
        MIN_TASK_DESCRIPTION_LENGTH: 13,
        MAX_TASK_DESCRIPTION_LENGTH: 303,
        MIN_ATTRACTION_NAME_LENGTH: 14,
        MAX_ATTRACTION_NAME_LENGTH: 54,
        MIN_ATTRACTION_DESCRIPTION_LENGTH: 54,
        MAX_ATTRACTION_DESCRIPTION_LENGTH: 504,
        MIN_TASK_REMUNERATION: 5,
        SUPPORT_EMAIL: 'support@changed.example',
        ADVERTISEMENT_EMAIL: 'ads@changed.example',
      }));
      // A require call runs where it stands, after the mock is registered. An import statement
      // would be moved to the top and would see the real constants.
      loaded = require('.');
    });
    // The callback has already run by now, since isolateModules calls it synchronously. The
    // compiler can't follow an assignment made inside a callback, hence the assertion that the
    // value is set.
    const strings = loaded!;
    // The gap in the pattern skips the shipped text. One loop serves all rows, so the module is
    // loaded a single time, and category and key are repeated in the comparison to name the row
    // that fails.
    for (const [category, key, , changed] of composed) {
      expect([category, key, strings.getString(category, key)]).toEqual([category, key, changed]);
    }
    // The mailboxes are replaced in the same mock. The advertisement address has to show up in two
    // texts, its own and the partner contact, so a copy typed into either would be caught.
    expect(strings.getString('support', 'email')).toBe('support@changed.example');
    expect(strings.getString('advertisement', 'email')).toBe('ads@changed.example');
    expect(strings.getString('partner', 'contact2')).toBe('ads@changed.example');
    // Fixed texts do not move with the limits.
    expect(strings.getString('imagePicker', 'advTitleSub')).toBe('(maks. 5 sztuk)');
    expect(strings.getString('fillProfile', 'nameSub')).toBe('3-30 znaków');
  });
});

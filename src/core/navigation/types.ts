/*
 * Declares, for each navigator, its route names and the params each route takes, so that
 * navigation calls are checked at compile time. Stacks nested in tabs or in other stacks are
 * linked through NavigatorScreenParams, which lets a caller name an inner screen and its params in
 * one call. The lists are then joined in two ways: RootParamList types the container ref used by
 * the resets, and RouteName gathers the route names from all levels.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Attraction } from '../records';

/**
 * A route typed undefined takes no params; one typed with an object must be given it.
 */
export type AuthStackParamList = {
  Info: undefined;
  GPS: undefined;
  Login: undefined;
  ResetPhone: { isChild: boolean };
  /**
   * The params grow along the reset routes: phone first, then newPin as well, with isChild carried
   * through all of them.
   */
  ResetSetPin: { phone: string; isChild: boolean };
  ResetConfirmPin: { phone: string; newPin: string; isChild: boolean };
  ResetCode: { phone: string; newPin: string; isChild: boolean };
  LoginWithPin: { phone: string };
  Activation: { phone: string; pin: string };
};

export type FillUserDataStackParamList = {
  FillUserData: undefined;
};

export type ChildStackParamList = {
  ChildSelect: undefined;
  ChildMain: undefined;
  ChildWallet: { avatarId?: string; childId: string };
  ChildParentPin: { enable: boolean };
  AttractionMap: undefined;
  AttractionDetails: { attractionId: string };
  /**
   * The reset routes repeat those of AuthStackParamList and must keep the same params:
   * RootParamList intersects the two lists, and conflicting types would leave params that no
   * caller could supply.
   */
  ResetPhone: { isChild: boolean };
  ResetSetPin: { phone: string; isChild: boolean };
  ResetConfirmPin: { phone: string; newPin: string; isChild: boolean };
  ResetCode: { phone: string; newPin: string; isChild: boolean };
};

/**
 * Carries the whole record, unlike AttractionDetails, which takes just an id.
 */
export type AttractionRatingParams = {
  data: Attraction;
  onRatingSubmitted?: () => void;
};

/**
 * The literal true means an edit route can't be opened in adding mode, nor without the record to
 * edit.
 */
export type EditAttractionParams = { editMode: true; editData: Attraction };

export type ProfileStackParamList = {
  ProfileMain: undefined;
  EditProfile: { editMode: true };
  EditAdvertisement: { editMode: true };
  EditContractor: { editMode: true };
  MyWallet: undefined;
  FillPayoutData: undefined;
  MyNotifications: undefined;
  MyAdvertisements: undefined;
  MyContractors: undefined;
  MyAttractions: undefined;
  EditAttraction: EditAttractionParams;
  AttractionDetails: { attractionId: string };
  AttractionUserRating: AttractionRatingParams;
};

export type NotificationStackParamList = {
  NotificationMain: undefined;
  Message: { chatId: string };
  NotificationHistory: undefined;
  MyWallet: undefined;
  FillPayoutData: undefined;
  /**
   * The added undefined makes the params optional, so ParentMain can be opened with or without
   * them.
   */
  ParentMain: { initCompletedTasks?: boolean } | undefined;
  AddChildTask: { editMode: boolean };
  MyChildren: undefined;
  ChildWallet: { childId: string; avatarId?: string };
  AddNewChild: { editMode?: boolean; childId?: string } | undefined;
  ActivateChildProfile: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  AddOrder: undefined;
  AddContractor: undefined;
  EditAdvertisement: { editMode: true };
  EditContractor: { editMode: true };
  NotificationsStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  PartnerOffer: undefined;
};

export type ChatStackParamList = {
  ChatMain: undefined;
  NotificationsStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  /**
   * resetNavToChat builds this route by hand on top of ChatMain, so both names and chatId must
   * match there.
   */
  Message: { chatId: string };
};

/**
 * resetNavToFamily takes names from this list and sends no params, so pass it routes that work
 * without them, such as AttractionMap.
 */
export type ParentStackParamList = {
  SelectAttractionOrTaskMode: undefined;
  ParentMain: { initCompletedTasks?: boolean } | undefined;
  MyChildren: undefined;
  AddChildTask: { editMode: boolean };
  ChildWallet: { childId: string; avatarId?: string };
  AttractionMap: undefined;
  AttractionDetails: { attractionId: string };
  AddAttraction: undefined;
  EditAttraction: EditAttractionParams;
  AddNewChild: { editMode?: boolean; childId?: string } | undefined;
  AttractionUserRating: AttractionRatingParams;
  ActivateChildProfile: undefined;
  TrackingMap: undefined;
};

export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  ParentStack: NavigatorScreenParams<ParentStackParamList> | undefined;
};

export type HomeTopTabParamList = {
  Map: NavigatorScreenParams<HomeMapTabParamList> | undefined;
  List: NavigatorScreenParams<HomeListTabParamList> | undefined;
};

/**
 * The back button handler compares these names as plain strings in HOME_MAPS, so the compiler
 * won't notice if a rename here misses that list.
 */
export type HomeMapTabParamList = {
  OrdersMap: undefined;
  ContractorsMap: undefined;
};

export type HomeListTabParamList = {
  OrdersList: undefined;
  ContractorsList: undefined;
};

export type ChatTopTabParamList = {
  ChatOrdered: undefined;
  ChatContractor: undefined;
};

// The root navigator is one of these, depending on who is signed in (or nobody).
export type RootParamList = AuthStackParamList & FillUserDataStackParamList & ChildStackParamList & MainTabParamList;

export type RouteName =
  | keyof AuthStackParamList
  | keyof FillUserDataStackParamList
  | keyof ChildStackParamList
  | keyof MainTabParamList
  | keyof HomeStackParamList
  | keyof ChatStackParamList
  | keyof ProfileStackParamList
  | keyof ParentStackParamList
  | keyof NotificationStackParamList
  | keyof HomeTopTabParamList
  | keyof HomeMapTabParamList
  | keyof HomeListTabParamList
  | keyof ChatTopTabParamList;

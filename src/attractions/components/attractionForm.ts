import dayjs from 'dayjs';
import 'dayjs/locale/pl';

import { MIN_ATTRACTION_DESCRIPTION_LENGTH, MIN_ATTRACTION_NAME_LENGTH } from '../../core/constants';
import type { AppDispatch } from '../../core/store';
import type { AddressComponents } from '../../ui/address';
import { toAttraction } from '../attractionRecord';
import { AddOrEditAttractionReducers as A, type AttractionFormData } from '../slices/addOrEditAttraction';
import { AttractionCategoryId } from '../types';

export const isDatedCategory = (form: Pick<AttractionFormData, 'category'>) =>
  form.category?.id === AttractionCategoryId.TEMPORARY_ATTRACTIONS;

/** A date as the form keeps it: ISO text; null for one that is absent or cannot be read. */
export function isoDate(value: unknown): string | null {
  if (!(value instanceof Date) && (typeof value !== 'string' || value === '')) return null;
  const day = dayjs(value);
  return day.isValid() ? day.toISOString() : null;
}

/** "01 cze 2024" in the device's zone; nothing for a date that is not set. */
export function formDayLabel(value: string | null): string | undefined {
  const day = value ? dayjs(value) : undefined;
  return day?.isValid() ? day.locale('pl').format('DD MMM YYYY') : undefined;
}

/** A fresh form, and for an edit the attraction's fields in it; a missing field reads as empty. */
export function startForm(dispatch: AppDispatch, editData: unknown): void {
  dispatch(A.clearAddAttractionState());
  const attraction = editData === undefined ? undefined : toAttraction(editData);
  if (!attraction) return;
  dispatch(A.setTitle(attraction.title));
  // For the dated category this clears the dates, which come next.
  dispatch(A.setCategory([attraction.category]));
  dispatch(A.setStreet(attraction.street));
  dispatch(A.setAddress(attraction.address));
  dispatch(A.setCity(attraction.city));
  dispatch(A.setZipCode(attraction.zipCode));
  // Else saving the edit would blank the country the server holds.
  dispatch(A.setCountry(attraction.country ?? ''));
  dispatch(A.setDateStart(isoDate(attraction.startDate)));
  dispatch(A.setDateEnd(isoDate(attraction.endDate)));
  dispatch(A.setDescription(attraction.description));
  dispatch(A.setPhotos(attraction.files));
  dispatch(A.setLat(attraction.lat));
  dispatch(A.setLng(attraction.lng));
}

/**
 * A picked place replaces the whole address, a part it lacks with "", so a saved address never
 * mixes two places; a place without a position leaves none, so saving asks for a location.
 */
export function setPickedPlace(dispatch: AppDispatch, pick: AddressComponents): void {
  dispatch(A.setCity(pick.city ?? ''));
  dispatch(A.setStreet(pick.street ?? ''));
  dispatch(A.setZipCode(pick.postcode ?? ''));
  dispatch(A.setAddress(pick.number1 ?? ''));
  dispatch(A.setCountry(pick.country ?? ''));
  dispatch(A.setLat(pick.latitude ?? 0));
  dispatch(A.setLng(pick.longitude ?? 0));
}

export const nameIsValid = (title: string) => title === '' || title.length >= MIN_ATTRACTION_NAME_LENGTH;
export const descriptionIsValid = (text: string) => text === '' || text.length >= MIN_ATTRACTION_DESCRIPTION_LENGTH;

/** The key (strings "addAttraction") of the first check the form fails, in the order they are made. */
export function formProblem(form: AttractionFormData): string | undefined {
  if (form.title.length < MIN_ATTRACTION_NAME_LENGTH) return 'nameTooShort';
  if (!form.category?.id) return 'categoryNotSelected';
  if (form.lat === 0 || form.lng === 0) return 'locationNotSelected';
  if (isDatedCategory(form) && (!form.startDate || !form.endDate)) return 'datesNotSelected';
  if (form.description.length < MIN_ATTRACTION_DESCRIPTION_LENGTH) return 'descriptionNotSelected';
  if (form.files.length === 0) return 'imageNotSelected';
  return undefined;
}

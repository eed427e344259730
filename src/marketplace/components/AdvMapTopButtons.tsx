/*
 * Puts the add and filters buttons over the orders and decides what a press on add does. While the
 * store's orderVisible flag is set, add opens the intro sheet, which leads on to the form; once it
 * is off, add opens the form directly. The filter slice supplies the red dot, through
 * orderFiltersSet.
 */
import React, { useState } from 'react';

import { finiteNumber } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { setAdvertisementFiltersVisible } from '../slices/advertisementFilters';
import type { OrderCategory } from '../types';
import { AddOrderModal, useOpenOrderForm } from './AddOrderModal';
import { MapTopButtons } from './MapTopButtons';

/**
 * The category list can hold blank entries, so its length says nothing; an entry counts once it
 * has an imgId, a name or a title.
 */
const holdsCategory = (c: Partial<OrderCategory> | undefined) => Boolean(c?.imgId || c?.name || c?.title);

// Some order filter narrows the search: a category or a minimum rate above 0.
export function orderFiltersSet(advCategory: readonly OrderCategory[], advMinWage: string): boolean {
  // A rate of "25" gives 25 > 0 and counts as a filter, while "0" does not. Text that is no number
  // falls back to 0 and does not count either.
  return advCategory.some(holdsCategory) || (finiteNumber(advMinWage) ?? 0) > 0;
}

// The add and filters tabs over the orders map and list.
export function AdvMapTopButtons() {
  const dispatch = useDispatchAction();
  const introShown = useSelectState((s) => s.modal.orderVisible);
  const advCategory = useSelectState((s) => s.advertisementFilters.advCategory);
  const advMinWage = useSelectState((s) => s.advertisementFilters.advMinWage);
  const [introOpen, setIntroOpen] = useState(false);
  const openForm = useOpenOrderForm();

  return (
    <>
      <MapTopButtons
        addBtnTitle={getString('btn', 'addOrder')}
        onPressAdd={() => (introShown ? setIntroOpen(true) : openForm())}
        onOpenFilters={() => dispatch(setAdvertisementFiltersVisible(true))}
        filtersRedDot={orderFiltersSet(advCategory, advMinWage)}
      />
      <AddOrderModal isVisible={introOpen} onClose={() => setIntroOpen(false)} />
    </>
  );
}

export default AdvMapTopButtons;

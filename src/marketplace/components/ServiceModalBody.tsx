/*
 * Chooses between three layouts for the middle of an order's details by the order's status. An
 * active order gets its description through the HTML component and a rate row under it. A status
 * with a notice shows that notice alone, and whatever is left falls back to the description as
 * ordinary text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors, type ColorName } from '../../ui/theme';
import type { AdvertisementStatus } from '../types';
import { OrderDescriptionHtml } from './OrderDescriptionHtml';

export interface ServiceModalBodyProps {
  status?: AdvertisementStatus;
  /**
   * Shown only for an active order. Zero and NaN count as no price, so the row then carries the
   * "noPrice" text in place of an amount.
   */
  price: number;
  description: string;
}

/**
 * Zero fraction digits at both ends round the price to whole złoty: 149.5 is written as 150.
 */
const rateFormat = new Intl.NumberFormat('pl-PL', {
  style: 'currency',
  currency: 'PLN',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

// "150 zł", with the no-break space the format writes.
export const formatRate = (price: number) => rateFormat.format(price);

// The notice shown instead of the description, by status; none for an active or unknown one.
function statusNotice(status: string): { key: string; color: ColorName; large?: boolean } | undefined {
  if (status === 'PENDING') return { key: 'accepted', color: 'black', large: true };
  if (status === 'EXPIRED') return { key: 'expired', color: 'darkGray' };
  if (status === 'UNREALIZED_WAITING') return { key: 'unrealizedWaiting', color: 'darkGray' };
  // Takes the remaining statuses that contain UNREALIZED, such as UNREALIZED_ACCEPTED. It must
  // stay below the exact UNREALIZED_WAITING test, because it matches that status too and would
  // turn its dark grey notice into the red one.
  if (status.includes('UNREALIZED')) return { key: 'unrealized', color: 'red' };
  if (status === 'FINISHED') return { key: 'finished', color: 'green' };
  if (status === 'DELETED') return { key: 'deleted', color: 'green' };
  return undefined;
}

// The middle of the order details: the description and rate while the order is active.
export function ServiceModalBody({ status, price, description }: ServiceModalBodyProps) {
  if (status === 'ACTIVE') {
    return (
      <View style={styles.body}>
        <OrderDescriptionHtml description={description} />
        <View style={styles.rateRow}>
          <AppText s="m" fFamily="SemiBold" align="left">
            {getString('serviceInfo', 'price')}
          </AppText>
          {price ? (
            <AppText s="xl" fFamily="Bold" color={getColors('primary')}>
              {formatRate(price)}
            </AppText>
          ) : (
            <AppText s="m">{getString('offer', 'noPrice')}</AppText>
          )}
        </View>
      </View>
    );
  }
  // The status is optional and statusNotice calls includes on it, so a missing one would throw
  // there.
  const notice = typeof status === 'string' ? statusNotice(status) : undefined;
  if (notice) {
    return (
      <View style={styles.body}>
        <AppText s={notice.large ? 'xl' : 'm'} fFamily="SemiBold" color={getColors(notice.color)}>
          {getString('advertisements', notice.key)}
        </AppText>
      </View>
    );
  }
  // Reached with a missing status or one that has no notice; the price is left out here.
  return (
    <View style={styles.body}>
      <AppText s="s" align="left">
        {description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingVertical: scale(10), alignItems: 'center' },
  rateRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(10),
  },
});

export default ServiceModalBody;

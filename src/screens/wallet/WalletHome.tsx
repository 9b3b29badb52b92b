/*
 * Asks the wallet context for a load on mounting, then draws one of three views: the spinner,
 * Retry alone, or the balance card with the history. Balance and transactions live in the context;
 * the screen itself keeps just whether the funding sheet is open. Amounts pass through shownAmount
 * on their way to the card and the rows, so they appear without rounding or grouping. The sheet
 * closes through closeFund, whether the call comes from a back request, the overlay or AddFund.
 */
import React, { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { BlackCircleContainer } from '../../components/BlackCircleContainer';
import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { ColumnModal } from '../../components/ColumnModal';
import { RetryView } from '../../components/RetryView';
import { colors, fonts } from '../../components/theme';
import { useWalletContext } from '../../context/WalletContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { Transaction, WalletBalance } from '../../types/wallet';
import { isNotEmpty } from '../../utils/text';
import { AddFund } from './AddFund';
import { formatDate, formatTime } from './formatDate';
import { DepositIcon, FundIcon, OutgoingIcon } from './WalletIcons';

/**
 * Used by the balance card alone, as in "₦ 500" for { balance: 500 }; history rows write a fixed
 * "N " instead.
 */
const CURRENCY_FALLBACK = '₦';

// Numbers and texts are shown exactly as the server sent them; anything else is not an amount.
function shownAmount(value: unknown): string | number | undefined {
  // Returning undefined, not a default, lets callers choose their own with ??: 0 on the card,
  // nothing in a row. No conversion takes place, so the text '25000.00' keeps its zeros, which a
  // number would lose.
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** "NGN 25000.00": the wallet's currency (or "₦"), a blank and the balance as received (or 0). */
export function balanceText(wallet: WalletBalance | null | undefined): string {
  // The type check alone would let an empty text through and leave the balance with a bare blank
  // before it.
  const currency = typeof wallet?.currency === 'string' && wallet.currency !== '' ? wallet.currency : CURRENCY_FALLBACK;
  const balance = isNotEmpty(wallet) ? (shownAmount(wallet?.balance) ?? 0) : 0;
  return `${currency} ${balance}`;
}

/**
 * With memo, a row draws again when its item is a different object or the translation context
 * changes, not on each render of the screen. An item changed in place would therefore keep its old
 * text.
 */
const TransactionRow = memo(function TransactionRow({ item }: { item: Transaction }) {
  const { translations } = useTranslationContext();
  const deposit = item.type === 'deposit';
  const Icon = deposit ? DepositIcon : OutgoingIcon;
  // Without the fallback, a missing amount would print as "N undefined"; with it the row shows
  // just "N ".
  const amount = `N ${shownAmount(item.amount) ?? ''}`;
  const when = `${formatTime(item.created_at)} | ${formatDate(item.created_at)}`;
  // The arrow alone tells the eye which way the money went; a screen reader hears it in words.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${deposit ? translations.wallet.deposit : translations.wallet.withdraw}, ${amount}, ${when}`} testID="transaction-row">
      <Icon width={30} height={30} />
      <View style={styles.rowText}>
        <Text style={styles.rowAmount}>{amount}</Text>
        <Text style={styles.rowDate}>{when}</Text>
      </View>
    </View>
  );
});

/**
 * The test is against null and undefined, not truthiness, so an id of 0 still gives '0'. An item
 * without an id at index 2 gets 'row-2', a key tied to its position, which passes to another item
 * if the order changes. Ids must be unique, as the list tells rows apart by key.
 */
const keyOf = (item: Transaction, index: number) => (item?.id != null ? String(item.id) : `row-${index}`);

// Stable list props: opening the funding sheet then leaves the history list as it is.
const renderTransaction = ({ item }: { item: Transaction }) => <TransactionRow item={item} />;
/**
 * One shared array, since a fresh [] on each render would look like new data to the FlatList.
 */
const NO_TRANSACTIONS: Transaction[] = [];

/**
 * Passed to the list as a component, so it reads its own translations and needs no props from the
 * screen.
 */
function EmptyHistory() {
  const { translations } = useTranslationContext();
  return <BlankDeliveries show title={translations.wallet.no_history} />;
}

/** Balance card, history and the funding modal of the Wallet tab. */
export function WalletHome() {
  const { translations } = useTranslationContext();
  const { isLoading, fetchAllError, walletsAmount, allTransactions, fetchAllData } = useWalletContext();
  const [fundOpen, setFundOpen] = useState(false);

  useEffect(() => {
    fetchAllData();
    // Loads once per screen: later loads come from Retry and from a funded payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns must stay below the hooks, which have to run in the same order on each
  // render. While this one applies, the funding sheet is unmounted too, but fundOpen belongs to
  // this component and keeps its value, so an open sheet is drawn again afterwards.
  if (isLoading) return <CenterSpinner />;

  // Checked before any data is read, so a failed load hides whatever balance and history the
  // context still holds.
  if (fetchAllError) {
    return (
      <View style={styles.retryView} testID="wallet-retry-view">
        <RetryView onRetry={fetchAllData} testID="wallet-retry" />
      </View>
    );
  }

  const closeFund = () => setFundOpen(false);
  // Anything but an array, such as null, counts as an empty history, so the FlatList shows
  // EmptyHistory.
  const transactions = Array.isArray(allTransactions) ? allTransactions : NO_TRANSACTIONS;

  // In the funding modal the Backdrop is a sibling of AddFund, not its parent. It fills the space
  // above the sheet, so a tap there closes it while a tap inside the sheet does not pass through
  // the closing surface.
  return (
    <View style={styles.container} testID="wallet-home">
      <View style={styles.card} testID="wallet-card">
        <BlackCircleContainer />
        <View>
          <Text style={styles.cardLabel}>{translations.wallet.balance}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {balanceText(walletsAmount)}
          </Text>
        </View>
        <Pressable style={styles.fundButton} onPress={() => setFundOpen(true)} accessibilityRole="button" testID="wallet-fund">
          <FundIcon width={20} height={20} />
          <Text style={styles.fundText}>{translations.wallet.fund}</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>{translations.wallet.history}</Text>
      <FlatList
        data={transactions}
        keyExtractor={keyOf}
        renderItem={renderTransaction}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={EmptyHistory}
        testID="wallet-history"
      />
      <ColumnModal transparent animationType="slide" visible={fundOpen} onRequestClose={closeFund} aria-label={translations.fund.title}>
        <View style={styles.overlay}>
          <Backdrop style={styles.overlayTap} onPress={closeFund} testID="fund-modal-overlay" />
          <AddFund onPress={closeFund} />
        </View>
      </ColumnModal>
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '16@s', paddingTop: '16@vs' },
  retryView: { flex: 1, backgroundColor: colors.off_white, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.ink,
    borderRadius: '16@ms',
    overflow: 'hidden',
    padding: '20@ms',
    flexDirection: 'row',
    // On a narrow phone (or a long label) the Fund button moves under the balance instead of off the card.
    flexWrap: 'wrap',
    gap: '12@s',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_3 },
  balance: { fontFamily: fonts.GeistBold, fontSize: '24@ms', color: colors.white, marginTop: '6@vs' },
  fundButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    backgroundColor: colors.white,
    borderRadius: '20@ms',
    paddingHorizontal: '14@s',
    paddingVertical: '8@vs',
  },
  fundText: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.black },
  heading: { fontFamily: fonts.GeistSemiBold, fontSize: '16@ms', color: colors.black, marginTop: '20@vs', marginBottom: '8@vs' },
  list: { paddingBottom: '120@vs' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10@vs', gap: '12@s' },
  rowText: { flex: 1 },
  rowAmount: { fontFamily: fonts.GeistSemiBold, fontSize: '15@ms', color: colors.black },
  rowDate: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2, marginTop: '2@vs' },
  overlay: { flex: 1, backgroundColor: colors.black_50, justifyContent: 'flex-end' },
  overlayTap: { flex: 1 },
});

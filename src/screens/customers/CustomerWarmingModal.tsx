/*
 * Fits the shared confirm dialog to customers: it adds the caution badge, the action's colour and
 * the test ids, and passes the rest through. It holds no state, so the parent decides when it
 * shows and when it is busy.
 */
import React from 'react';

import { ConfirmDialog } from '../../components/ConfirmDialog';
import { CautionIcon } from '../../components/icons';
import { colors } from '../../components/theme';
import type { TranslationTable } from '../../localization/en';

interface Props {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  notificationText?: string;
  handleSubmit: () => void;
  isModalLoadingRight: boolean;
  buttonActionTitle: string;
  /** Draws the action button red. */
  isBlacklist: boolean;
  translations: TranslationTable;
}

/** Confirms a blacklisting or a reinstatement. */
export function CustomerWarmingModal({
  handleSubmit,
  isModalLoadingRight,
  buttonActionTitle,
  isBlacklist,
  translations,
  ...shown
}: Props) {
  // `shown` carries visibility, closing, title, subtitle and notification text. A prop added to
  // `Props` but not taken out by name above would reach the dialog the same way.
  return (
    <ConfirmDialog
      {...shown}
      badge={<CautionIcon width={60} height={60} />}
      closeLabel={translations.close}
      actionLabel={buttonActionTitle}
      onAction={handleSubmit}
      busy={isModalLoadingRight}
      actionColor={isBlacklist ? colors.danger : colors.dark}
      testIDs={{
        backdrop: 'customer-warning-modal',
        title: 'customer-warning-title',
        close: 'customer-warning-close',
        action: 'customer-warning-action',
        spinner: 'customer-warning-spinner',
      }}
    />
  );
}

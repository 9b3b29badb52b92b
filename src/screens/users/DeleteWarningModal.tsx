/*
 * Turns the props of the delete and suspend questions into one ConfirmDialog. The deleteUser flag
 * picks both the badge and its test id, while visibility, texts and onClose pass through
 * unchanged. It holds no state: the caller opens, closes and marks it busy.
 */
import React from 'react';

import { ConfirmDialog } from '../../components/ConfirmDialog';
import { CautionIcon } from '../../components/icons/CautionIcon';
import { DangerIcon } from '../../components/icons/DangerIcon';
import { colors } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';

export interface DeleteWarningModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  /**
   * Left undefined when the question needs no extra warning line, as for a suspension.
   */
  notificationText?: string;
  handleSubmit: () => void;
  /** Red badge for a deletion, amber otherwise. */
  deleteUser: boolean;
  isModalLoadingRight: boolean;
  translations: Pick<Translations, 'close' | 'delete'>;
}

/** Confirms deleting an invitation or suspending a user. */
export function DeleteWarningModal({
  handleSubmit,
  deleteUser,
  isModalLoadingRight,
  translations,
  ...shown
}: DeleteWarningModalProps) {
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this variable.
  const Badge = deleteUser ? DangerIcon : CautionIcon;
  return (
    <ConfirmDialog
      {...shown}
      badge={<Badge width={60} height={60} />}
      closeLabel={translations.close}
      actionLabel={translations.delete}
      onAction={handleSubmit}
      busy={isModalLoadingRight}
      actionColor={colors.dark}
      testIDs={{
        backdrop: 'delete-warning-backdrop',
        card: 'delete-warning-modal',
        badge: deleteUser ? 'danger-badge' : 'caution-badge',
        close: 'delete-warning-close',
        action: 'delete-warning-submit',
        spinner: 'delete-warning-busy',
      }}
    />
  );
}

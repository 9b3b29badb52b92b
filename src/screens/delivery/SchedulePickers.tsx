import React from 'react';
import { Calendar, type CalendarProps, LocaleConfig } from 'react-native-calendars';
import { en as timePickerEn, fr as timePickerFr, getTranslation, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

// The calendar's own month and day names; English is its built-in default ('').
LocaleConfig.locales.fr = {
  monthNames: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
  monthNamesShort: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  dayNames: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  dayNamesShort: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
  today: "Aujourd'hui",
};

// The time dialog's own label tables, by the app's language codes.
const TIME_PICKER_TABLES: Record<string, typeof timePickerEn> = { en: timePickerEn, fr: timePickerFr };

// The calendar reads one global language; each draw sets the app's before the calendar is drawn.
function applyCalendarLanguage(language: string) {
  LocaleConfig.defaultLocale = language === 'fr' ? 'fr' : '';
}

/** The pickup day's month calendar, in the app's language. */
export function PickupCalendar({ language, ...props }: CalendarProps & { language: string }) {
  applyCalendarLanguage(language);
  return <Calendar {...props} />;
}

export interface PickupTimeDialogProps {
  language: string;
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  hours: number;
  minutes: number;
  label: string;
}

/** The 24-hour time dialog, with its labels in the app's language. */
export function PickupTimeDialog({ language, ...props }: PickupTimeDialogProps) {
  // Each draw hands the time dialog the labels of the current language.
  registerTranslation(language, TIME_PICKER_TABLES[language] ?? timePickerEn);
  return (
    <TimePickerModal
      {...props}
      use24HourClock
      locale={language}
      cancelLabel={getTranslation(language, 'close')}
      confirmLabel={getTranslation(language, 'save')}
    />
  );
}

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

/** The pickup day's month calendar, in the app's language; French weeks start on Monday. */
export function PickupCalendar({ language, ...props }: CalendarProps & { language: string }) {
  applyCalendarLanguage(language);
  return <Calendar firstDay={language === 'fr' ? 1 : 0} {...props} />;
}

export interface PickupTimeDialogProps {
  language: string;
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  hours: number;
  minutes: number;
  label: string;
  /** Names of the two time fields, in the app's language. */
  hoursLabel: string;
  minutesLabel: string;
}

/** The 24-hour time dialog, with its labels in the app's language. */
export function PickupTimeDialog({ language, hoursLabel, minutesLabel, ...props }: PickupTimeDialogProps) {
  // Each draw hands the time dialog the labels of the current language; its fields are named by
  // the app's own words (the library names them by their "00" placeholder).
  registerTranslation(language, { ...(TIME_PICKER_TABLES[language] ?? timePickerEn), hour: hoursLabel, minute: minutesLabel });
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

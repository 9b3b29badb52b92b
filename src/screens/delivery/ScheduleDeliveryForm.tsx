/*
 * Runs the scheduling flow as a step counter: step 0 picks a day and a time, and from step 1 on
 * the shared request form takes over the whole screen. The pickup moment lives twice, in local
 * state for drawing and in the delivery draft for the request, and the two are written together.
 * Continue checks the draft's copy against the allowed window before leaving step 0. This
 * component stays mounted through all the steps, so coming back to step 0 finds the earlier
 * choice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Feather } from '../../components/glyphs/Feather';
import { colors, fonts } from '../../components/theme';
import { useDelivery } from '../../context/DeliveryContext';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { responsiveSize } from '../../utils/responsiveSize';
import { lazyScreen } from '../../components/lazyScreen';
import { InstantDeliveryForm } from './InstantDeliveryForm';
import {
  calendarDayOf,
  DEFAULT_AHEAD_MS,
  deviceZone,
  formatDayButton,
  formatTimeButton,
  isWithinScheduleWindow,
  timeOfDayOf,
  wallTimeToDate,
  withDay,
  type CalendarDay,
} from './scheduleTime';

// The calendar and the time dialog come with their libraries, which only this step needs.
const PickupCalendar = lazyScreen(() => import('./SchedulePickers').then((m) => m.PickupCalendar));
/**
 * Nothing is drawn in the dialog's place while it loads, so step 0 shows no placeholder for
 * something that is still closed.
 */
const PickupTimeDialog = lazyScreen(() => import('./SchedulePickers').then((m) => m.PickupTimeDialog), { fallback: null });

export interface ScheduleDeliveryFormProps {
  navigation: NavigationProp<ParamListBase>;
}

/** A scheduled request: the pickup day and time (step 0), then the request form in its scheduled mode. */
export function ScheduleDeliveryForm({ navigation }: ScheduleDeliveryFormProps) {
  const { deliveryInfo, updateDeliveryInfo } = useDelivery();
  const { translations, appLanguage } = useTranslationContext();
  const { showToast } = useToast();
  // Read once at mount and kept, so the day, the time and both button texts are worked out in the
  // same zone even if the device's zone changes while the form is open.
  const [zone] = useState(deviceZone);

  // 0 is the pickup choice; 1 and above are passed to the request form as its active step.
  const [step, setStep] = useState(0);
  // The initializer runs on the first render only. Without the function, a new Date would be built
  // on every draw and thrown away.
  const [pickupTime, setPickupTime] = useState(() => new Date(Date.now() + DEFAULT_AHEAD_MS));
  // The day of the default pickup time, so the date button never names another day than the time's.
  const [day, setDay] = useState<CalendarDay>(() => calendarDayOf(pickupTime, zone));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [timeDialogOpen, setTimeDialogOpen] = useState(false);

  // Puts the default time into the draft, so Continue works without touching either picker. A time
  // already in the draft is left alone.
  useEffect(() => {
    if (!deliveryInfo.scheduledTime) updateDeliveryInfo({ scheduledTime: pickupTime, scheduled: true });
    // Once, when the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The single way to change the pickup time after mount. Both copies must change here: the
  // buttons read the local one, while goOn checks the draft's.
  const choosePickup = (time: Date) => {
    setPickupTime(time);
    updateDeliveryInfo({ scheduledTime: time, scheduled: true });
  };

  // Moves the pickup to the pressed day and keeps its time of day: 16:45 today becomes 16:45 on
  // the new day. The window is not checked here, so a day that is too far ahead is accepted until
  // Continue.
  const chooseDay = ({ dateString }: DateData) => {
    setDay(dateString);
    choosePickup(withDay(pickupTime, dateString, zone));
    setCalendarOpen(false);
  };

  // Combines the picked hours and minutes with the day on the date button, read as wall time in
  // the form's zone. With 2027-04-12 chosen, 7 and 5 give 07:05 on that day. Closing the dialog is
  // up to this handler, because its visibility is controlled from here.
  const chooseTime = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeDialogOpen(false);
    choosePickup(wallTimeToDate(day, hours, minutes, zone));
  };

  // The check waits until Continue because the window moves with the clock: a time that was far
  // enough ahead when picked may have come too close by now. A refusal shows the toast and stays
  // on step 0 with the choice unchanged.
  const goOn = () => {
    if (isWithinScheduleWindow(deliveryInfo.scheduledTime)) setStep(1);
    else showToast(translations.error_time_range, 'ERROR');
  };

  // Jumps straight to a given step, forwards or back, and makes the navigator's header visible
  // again. Passing 0 brings back the day and time choice.
  const handleExactStep = (next: number) => {
    setStep(next);
    navigation.setOptions({ headerShown: true });
  };

  // Steps 1 and up render the same form element, so its own state survives moving between them.
  // Returning to step 0 unmounts it, and only what is held in the draft or in this component
  // remains.
  if (step >= 1) {
    return (
      <InstantDeliveryForm
        navigation={navigation}
        scheduled
        scheduledTime={pickupTime}
        activeStep={step}
        handleNextClick={() => setStep((current) => current + 1)}
        handleExactStep={handleExactStep}
      />
    );
  }

  // Worked out on every draw, so the calendar's earliest day moves on after midnight. It blocks
  // whole past days only; an hour already gone today is refused by goOn.
  const today = calendarDayOf(new Date(), zone);
  const { hours, minutes } = timeOfDayOf(pickupTime, zone);
  const dayText = formatDayButton(day, appLanguage, zone);
  const timeText = formatTimeButton(pickupTime, zone);

  // The calendar is mounted only while open, and its key remounts it when the language changes.
  // The time dialog stays mounted and is shown through its visible prop, starting from the current
  // pickup time.
  return (
    <View style={styles.screen} testID="schedule-step-zero">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translations.select_pickup_time}</Text>
        <Text style={styles.subtitle}>{translations.schedule_info}</Text>

        <Text style={styles.label}>{translations.select_date}</Text>
        <Pressable
          style={styles.choice}
          onPress={() => setCalendarOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={`${translations.select_date}, ${dayText}`}
          accessibilityState={{ expanded: calendarOpen }}
          testID="schedule-date-button"
        >
          <Text style={styles.choiceText}>{dayText}</Text>
          <Feather name="chevron-right" size={responsiveSize(20)} color={colors.gray_2} />
        </Pressable>
        {calendarOpen ? (
          <PickupCalendar
            key={appLanguage}
            language={appLanguage}
            testID="schedule-calendar"
            leftArrowLabel={translations.previous_month}
            rightArrowLabel={translations.next_month}
            current={day}
            minDate={today}
            markedDates={{ [day]: { selected: true, selectedColor: colors.black } }}
            onDayPress={chooseDay}
            disableAllTouchEventsForDisabledDays
            theme={{ todayTextColor: colors.teal, arrowColor: colors.black }}
          />
        ) : null}

        <Text style={styles.label}>{translations.pickup_time}</Text>
        <Pressable
          style={styles.choice}
          onPress={() => setTimeDialogOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${translations.pickup_time}, ${timeText}`}
          testID="schedule-time-button"
        >
          <Text style={styles.choiceText}>{timeText}</Text>
          <Feather name="chevron-right" size={responsiveSize(20)} color={colors.gray_2} />
        </Pressable>
      </ScrollView>

      <PickupTimeDialog
        language={appLanguage}
        visible={timeDialogOpen}
        onDismiss={() => setTimeDialogOpen(false)}
        onConfirm={chooseTime}
        hours={hours}
        minutes={minutes}
        label={translations.pickup_time}
        hoursLabel={translations.hours}
        minutesLabel={translations.minutes}
      />

      <Pressable style={styles.button} onPress={goOn} accessibilityRole="button" testID="schedule-continue">
        <Text style={styles.buttonText}>{translations.continue}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads, so they do not follow a later change of window
 * size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: responsiveSize(20), gap: responsiveSize(10) },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: responsiveSize(24), color: colors.charcoal },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: responsiveSize(14), color: colors.gray_2, marginBottom: responsiveSize(10) },
  label: { fontFamily: fonts.GeistMedium, fontSize: responsiveSize(16), color: colors.charcoal, marginTop: responsiveSize(10) },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray_5,
    borderRadius: responsiveSize(8),
    paddingHorizontal: responsiveSize(14),
    paddingVertical: responsiveSize(14),
  },
  choiceText: { fontFamily: fonts.GeistRegular, fontSize: responsiveSize(16), color: colors.charcoal },
  button: {
    backgroundColor: colors.black,
    borderRadius: responsiveSize(8),
    paddingVertical: responsiveSize(14),
    alignItems: 'center',
    margin: responsiveSize(20),
  },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: responsiveSize(16), color: colors.white },
});

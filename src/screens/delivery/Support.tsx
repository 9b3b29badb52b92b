/*
 * Shows the support screen: a heading, the service hours and a list of pressable cards. Each card
 * pairs a translated label with a function that passes an intent and its data to handleIntent. The
 * list is rebuilt on each draw from the current translations, so labels and prepared messages
 * change together with the language. The contacts themselves come from the app's config and are
 * the same in both languages.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { colors, fonts } from '../../components/theme';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../../config';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { handleIntent } from '../../utils/intents';

/**
 * One row of the list; testID also serves as its React key, so it must be unique among the cards.
 */
interface SupportCard {
  testID: string;
  label: string;
  open: () => void;
}

/** The three ways to reach customer support: a WhatsApp chat, a call and an e-mail. */
export function Support() {
  const { translations } = useTranslationContext();
  const cards: SupportCard[] = [
    {
      testID: 'support-chat',
      label: translations.chat_with_customer_service,
      // The message is read from the same translations as the label, so the chat starts in the
      // language the user sees.
      open: () => handleIntent('WHATSAPP', { phoneNumber: SUPPORT_PHONE, message: translations.whatsapp_message }),
    },
    {
      testID: 'support-call',
      label: translations.call_customer_service,
      open: () => handleIntent('CALL', { phoneNumber: SUPPORT_PHONE }),
    },
    {
      testID: 'support-email',
      label: translations.send_email,
      // Subject and body go out as plain text here; the tests expect them percent-encoded in the
      // final link, so encoding them here as well would encode them twice.
      open: () =>
        handleIntent('EMAIL', {
          emailAddress: SUPPORT_EMAIL,
          subject: translations.email_subject,
          body: translations.email_body,
        }),
    },
  ];

  // The content container grows to at least the screen's height, which lets the white body, with
  // flex 1, fill what the heading leaves on a tall screen; longer content scrolls.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.eyebrow}>{translations.need_help}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {translations.help_center}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.hours}>{translations.customer_service_hours}</Text>
        {cards.map((card) => (
          <TouchableOpacity
            key={card.testID}
            testID={card.testID}
            style={styles.card}
            onPress={card.open}
            accessibilityRole="button"
            accessibilityLabel={card.label}
          >
            <Text style={styles.cardLabel}>{card.label}</Text>
            <Feather name="chevron-right" size={20} color={colors.badge_green} />
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Strings such as '20@s' are scaled to the device: s follows the width, vs the height, and ms
 * scales more moderately. Plain numbers, like the card's border, stay fixed.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  content: { flexGrow: 1 },
  heading: { paddingHorizontal: '20@s', paddingVertical: '16@vs' },
  eyebrow: { fontFamily: fonts.GeistRegular, fontSize: '11@ms', letterSpacing: 1, color: colors.cool_gray },
  title: { fontFamily: fonts.GeistBold, fontSize: '24@ms', color: colors.gray_9, marginTop: '4@vs' },
  body: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '20@s', paddingTop: '20@vs' },
  hours: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.cool_gray, marginBottom: '20@vs' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.ghost,
    borderColor: colors.cloud,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: '16@s',
    paddingVertical: '16@vs',
    marginBottom: '20@vs',
  },
  cardLabel: { flex: 1, fontFamily: fonts.GeistBold, fontSize: '14@ms', color: colors.gray_9, marginRight: '8@s' },
});

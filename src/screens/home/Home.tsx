import { Portal } from '@gorhom/portal';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ParamListBase, useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { moderateScale, ScaledSheet } from 'react-native-size-matters';

import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { colors, fonts } from '../../components/theme';
import { MIN_TOUCH_TARGET, touchTarget } from '../../components/touchTarget';
import { statusColor, useRequestReader, useRequestSelector } from '../../context/RequestContext';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { detailsParams } from '../../navigation/types';
import type { DeliveryRequest } from '../../types/request';
import { activeStatusText } from '../../utils/status';
import { eachWhenIdle } from '../../utils/whenIdle';
import { CardCarousel, HOME_SIDE_PADDING } from './CardCarousel';
import { CreateDeliveryModal } from './CreateDeliveryModal';
import { ProfileView } from './ProfileView';
import { RequestCard } from './RequestCard';

const SHOWN_ON_HOME = 5;

type Props = BottomTabScreenProps<ParamListBase>;

/**
 * The newest ongoing requests. It alone reads the list, so a push that moves one request on
 * redraws this and that request's card, not the screen.
 */
const OngoingCards = memo(function OngoingCards({ onOpen }: { onOpen: (item: DeliveryRequest) => void }) {
  const { translations } = useTranslationContext();
  const allActiveRequests = useRequestSelector((store) => store.allActiveRequests);
  return allActiveRequests
    .slice(0, SHOWN_ON_HOME)
    .map((item) => (
      <RequestCard
        key={String(item.id)}
        item={item}
        color={statusColor(item.status)}
        title={activeStatusText(item.status, translations)}
        onOpen={onOpen}
      />
    ));
});

export function Home({ navigation }: Props) {
  const { translations } = useTranslationContext();
  const { user, business, businessLoading, updateBusiness } = useUserContext();
  // Each part on its own, so the screen is not drawn again by a push that changes none of them.
  const isLoading = useRequestSelector((store) => store.isLoading);
  const hasActive = useRequestSelector((store) => store.allActiveRequests.length > 0);
  const fetchActiveRequests = useRequestSelector((store) => store.fetchActiveRequests);
  const activeCount = useRequestSelector((store) => store.activeCount);
  const fetchCompletedRequests = useRequestSelector((store) => store.fetchCompletedRequests);
  const completedCount = useRequestSelector((store) => store.completedCount);
  const activeError = useRequestSelector((store) => store.activeError);
  const completedError = useRequestSelector((store) => store.completedError);
  const readRequests = useRequestReader();
  const [visible, setVisible] = useState(false);

  // The sheet is a modal drawn above every screen: a form opened from it must not sit under it.
  useFocusEffect(useCallback(() => () => setVisible(false), []));

  // Once per mount; later changes arrive through the request store.
  useEffect(() => {
    fetchActiveRequests();
    fetchCompletedRequests();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While Home is in front, drawn and the app idle, the screens it most likely leads to are drawn
  // ahead, hidden, one at a time, so that a first opening is a switch like any later one:
  // Deliveries (three lists), the details of the first ongoing request (which readies what every
  // delivery's details runs) and Wallet. The details once per Home: drawing them again for a later
  // first card would only redo that work.
  const drawn = !isLoading && !businessLoading;
  const detailsDrawnAhead = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!drawn) return;
      return eachWhenIdle([
        () => navigation.preload(translations.deliveries_title),
        () => {
          const first = readRequests().allActiveRequests[0];
          if (!first || detailsDrawnAhead.current) return;
          detailsDrawnAhead.current = true;
          navigation.preload('DeliveryDetails', detailsParams(first));
        },
        () => navigation.preload(translations.wallet_title),
      ]);
    }, [drawn, navigation, readRequests, translations.deliveries_title, translations.wallet_title]),
  );

  // The user store starts (and restarts with each session) with `businessLoading` true.
  useEffect(() => {
    if (businessLoading) updateBusiness();
  }, [businessLoading, updateBusiness]);

  const seeAll = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: translations.deliveries_title, state: { routes: [{ name: translations.deliveries.active }] } }],
    });

  // Either failed list leaves a count or the rows wrong: the user is told and may ask again.
  const failed = activeError || completedError;
  const retry = () =>
    Promise.all([activeError ? fetchActiveRequests() : null, completedError ? fetchCompletedRequests() : null]);

  const openDetails = useCallback(
    (item: DeliveryRequest) => navigation.navigate('DeliveryDetails', detailsParams(item)),
    [navigation],
  );

  let block: React.ReactNode;
  if (isLoading || businessLoading) {
    block = <CenterSpinner />;
  } else if (failed && !hasActive) {
    block = <RetryView onRetry={retry} testID="home-retry" />;
  } else if (hasActive) {
    block = (
      <View testID="ongoing-deliveries">
        <View style={styles.ongoingHeader}>
          <Text style={styles.ongoingTitle}>{translations.ongoingDeliveries}</Text>
          <TouchableOpacity onPress={seeAll} accessibilityRole="button" hitSlop={SEE_ALL_TARGET.hitSlop} testID="see-all">
            <Text style={styles.seeAll}>{translations.seeAll}</Text>
            {SEE_ALL_TARGET.area}
          </TouchableOpacity>
        </View>
        <OngoingCards onOpen={openDetails} />
        {failed ? <RetryView compact onRetry={retry} testID="home-retry" /> : null}
      </View>
    );
  } else {
    block = (
      <BlankDeliveries
        show={false}
        title={translations.noActiveDeliveries}
        subtitle={translations.noOngoingDeliveries}
        translations={translations}
        onPress={() => setVisible(true)}
      />
    );
  }

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-screen"
      >
        <ProfileView
          firstName={user?.first_name}
          imageUrl={user?.profile_picture}
          business={business}
          translations={translations}
        />
        <CardCarousel
          isLoading={isLoading}
          activeCount={activeCount}
          completedCount={completedCount}
          activeFailed={activeError}
          completedFailed={completedError}
          translations={translations}
        />
        {block}
      </ScrollView>
      <Portal>
        <CreateDeliveryModal
          visible={visible}
          onClose={() => setVisible(false)}
          navigation={navigation}
          translations={translations}
        />
      </Portal>
    </>
  );
}

// A text link one line high (about 17 points of 14-point text), touched as 44 points high.
const SEE_ALL_TARGET = touchTarget(MIN_TOUCH_TARGET, 16);

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: moderateScale(HOME_SIDE_PADDING), paddingTop: '12@vs', paddingBottom: '40@vs' },
  ongoingHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: '12@vs' },
  ongoingTitle: { fontFamily: fonts.GeistSemiBold, fontSize: '16@ms', color: colors.gray_9 },
  seeAll: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.mint_dark },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { CenterSpinner } from '../../components/CenterSpinner';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { RootStackParamList } from '../../navigation/types';
import { getDispatch } from '../../services/deliveryService';
import { useSocketService } from '../../context/useSocketService';
import { useShownOnce } from '../../components/useShownOnce';
import type { DeliveryRequest, DispatchRider } from '../../types/delivery';
import { truncatedText } from '../../utils/text';
import { DeliveryStatusCard } from './DeliveryStatusCard';
import { DriverFinder } from './DriverFinder';
import { DriverProfile } from './DriverProfile';
import { Footer } from './Footer';
import { StepThree, useRoomBelowCard } from './StepThree';
import { detailsViewOf, statusCardTexts } from './tripStatus';
import { colors, fonts } from '../../components/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryDetails'>;

const ADDRESS_LIMIT = 35;

interface RiderFetch {
  id: DeliveryRequest['dispatch'];
  seq: number;
}

const isSet = (id: DeliveryRequest['dispatch']) => id !== null && id !== undefined && id !== '';

function AddressCard({ request }: { request: DeliveryRequest }) {
  return (
    <View style={styles.addressCard} testID="address-card">
      <View style={styles.addressRow}>
        <View style={styles.pickupRing}>
          <View style={styles.pickupDot} />
        </View>
        <Text style={styles.address} testID="address-pickup">
          {truncatedText(request.pickup_address, ADDRESS_LIMIT)}
        </Text>
      </View>
      <View style={styles.addressRow}>
        <MaterialIcons name="location-on" size={20} color={colors.badge_green} />
        <Text style={styles.address} testID="address-drop-off">
          {truncatedText(request.delivery_address, ADDRESS_LIMIT)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One delivery request, followed live: driver search, rider card, or status card with the trip
 * footer. Drawn ahead from Home, out of sight, it fetches nothing and listens to nothing until it
 * is shown; opened with a newer record than the one it was drawn with, it starts over from that.
 */
export function DeliveryDetails(props: Props) {
  const item = props.route.params.item;
  const [drawn, setDrawn] = useState({ item, times: 0 });
  if (drawn.item !== item && !sameFields(drawn.item, item)) setDrawn({ item, times: drawn.times + 1 });
  return <RequestDetails key={drawn.times} {...props} />;
}

// A list loaded again gives equal records as new objects: only a changed field is a newer record.
function sameFields(a: DeliveryRequest, b: DeliveryRequest): boolean {
  const keys = Object.keys(a) as (keyof DeliveryRequest)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function RequestDetails({ navigation, route }: Props) {
  const item = route.params.item;
  const { translations } = useTranslationContext();
  const { showToast } = useToast();
  const shown = useShownOnce();
  const { requestUpdateProgress } = useSocketService({ enabled: shown });
  const [activeRequest, setActiveRequest] = useState<DeliveryRequest>(item);
  const [user, setUser] = useState<DispatchRider | null>(null);

  // A push for this request replaces the shown record whole; pushes for others change nothing.
  const [seenPush, setSeenPush] = useState(requestUpdateProgress);
  if (requestUpdateProgress !== seenPush) {
    setSeenPush(requestUpdateProgress);
    if (requestUpdateProgress && String(requestUpdateProgress.id) === String(item.id)) {
      setActiveRequest(requestUpdateProgress);
    }
  }

  // The rider is fetched at opening unless the request is pending, and again whenever a request
  // out of "pending" names another rider, so one accepted while the screen is open shows its rider.
  const [riderFetch, setRiderFetch] = useState<RiderFetch | null>(() =>
    item.status !== 'pending' ? { id: item.dispatch, seq: 1 } : null,
  );
  const [finishedSeq, setFinishedSeq] = useState(0);
  const { onFrameLayout, onCardLayout, room } = useRoomBelowCard();
  if (activeRequest.status !== 'pending' && isSet(activeRequest.dispatch) && activeRequest.dispatch !== riderFetch?.id) {
    setRiderFetch({ id: activeRequest.dispatch, seq: (riderFetch?.seq ?? 0) + 1 });
  }

  useEffect(() => {
    if (!riderFetch || !shown) return;
    // Only the latest fetch may set the rider, and none after the screen has gone.
    let current = true;
    getDispatch(riderFetch.id as NonNullable<DeliveryRequest['dispatch']>)
      .then(
        (reply) => {
          if (current) setUser(reply.data ?? null);
        },
        (error: unknown) => {
          console.log('error', error);
          if (!current) return;
          // An earlier rider must not stand in for the one that could not be fetched.
          setUser(null);
          showToast('Fail to fetch dispatch rider', 'ERROR');
        },
      )
      .finally(() => {
        if (current) setFinishedSeq(riderFetch.seq);
      });
    return () => {
      current = false;
    };
  }, [riderFetch, shown, showToast]);

  const loading = riderFetch !== null && finishedSeq !== riderFetch.seq;

  if (loading) return <CenterSpinner />;

  const view = detailsViewOf(activeRequest.status);
  const card = view === 'trip' ? statusCardTexts(activeRequest, translations) : null;

  return (
    <StepThree onLayout={onFrameLayout}>
      <View style={styles.top} onLayout={onCardLayout}>
        {card ? (
          <DeliveryStatusCard title={card.title} subtitle={card.subtitle} currentState={activeRequest.status} />
        ) : (
          <AddressCard request={activeRequest} />
        )}
      </View>
      {view === 'finder' ? (
        <DriverFinder
          shown={shown}
          activeRequest={activeRequest}
          item={activeRequest}
          navigation={navigation}
          translations={translations}
        />
      ) : null}
      {view === 'rider' ? (
        <View style={styles.bottom}>
          <DriverProfile show user={user} translations={translations} activeRequest={activeRequest} />
        </View>
      ) : null}
      {view === 'trip' ? (
        <Footer
          navigation={navigation}
          activeRequest={activeRequest}
          user={user}
          phoneNumber={activeRequest.dispatch_phone_number}
          translations={translations}
          maxHeight={room}
        />
      ) : null}
    </StepThree>
  );
}

const styles = ScaledSheet.create({
  top: { position: 'absolute', top: 30, left: '5%', right: '5%' },
  addressCard: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: '14@ms',
    gap: '12@ms',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: '10@ms' },
  pickupRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickupDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
  address: { fontFamily: fonts.GeistRegular, flex: 1, fontSize: '14@ms', color: colors.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

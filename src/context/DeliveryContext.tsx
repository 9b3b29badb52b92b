import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type {
  AssetType,
  DeliveryRequestBody,
  PackageType,
  PaymentMethodOption,
  PlaceSelection,
  PriceDetails,
} from '../types/delivery';

/** The draft of one new delivery request. Records not chosen yet are empty records. */
export interface DeliveryInfo {
  pickupLocation: string;
  dropOffLocation: string;
  pickupLocationObject: Partial<PlaceSelection>;
  dropOffLocationObject: Partial<PlaceSelection>;
  carrier: Partial<AssetType>;
  packageType: Partial<PackageType>;
  packageDescription: string;
  estimatedAmount: PriceDetails | null;
  pickupRecipientName: string;
  /** As typed. */
  pickupRecipientPhone: string;
  /** International form, sent and validated. */
  formattedPickupRecipientPhone?: string;
  dropOffRecipientName: string;
  dropOffRecipientPhone: string;
  formattedDropoffRecipientPhone?: string;
  /** "" before a choice; an empty record after a refused wallet payment. */
  paymentMethod: Partial<PaymentMethodOption> | '';
  deliveryNote: string;
  scheduledTime: Date | null;
  scheduled: boolean;
  /** The finished body of a scheduled request, awaiting review. */
  deliveryData: Partial<DeliveryRequestBody>;
}

export const initialDeliveryInfo: DeliveryInfo = {
  pickupLocation: '',
  dropOffLocation: '',
  pickupLocationObject: {},
  dropOffLocationObject: {},
  carrier: {},
  packageType: {},
  packageDescription: '',
  estimatedAmount: null,
  pickupRecipientName: '',
  pickupRecipientPhone: '',
  dropOffRecipientName: '',
  dropOffRecipientPhone: '',
  paymentMethod: '',
  deliveryNote: '',
  scheduledTime: null,
  scheduled: false,
  deliveryData: {},
};

export interface DeliveryContextValue {
  deliveryInfo: DeliveryInfo;
  /** Shallow merge into the latest draft: named fields take the given values, nested records are replaced whole. */
  updateDeliveryInfo: (changes: Partial<DeliveryInfo>) => void;
  resetDeliveryInfo: () => void;
}

const DeliveryContext = createContext<DeliveryContextValue | undefined>(undefined);

/** Holds the draft of one request screen; each mount starts from the initial draft. */
export function DeliveryProvider({ children }: { children: React.ReactNode }) {
  const [deliveryInfo, setDeliveryInfo] = useState<DeliveryInfo>(initialDeliveryInfo);

  const updateDeliveryInfo = useCallback((changes: Partial<DeliveryInfo>) => {
    setDeliveryInfo((prev) => ({ ...prev, ...changes }));
  }, []);

  const resetDeliveryInfo = useCallback(() => setDeliveryInfo(initialDeliveryInfo), []);

  const value = useMemo(
    () => ({ deliveryInfo, updateDeliveryInfo, resetDeliveryInfo }),
    [deliveryInfo, updateDeliveryInfo, resetDeliveryInfo],
  );

  return <DeliveryContext.Provider value={value}>{children}</DeliveryContext.Provider>;
}

export function useDelivery(): DeliveryContextValue {
  const context = useContext(DeliveryContext);
  if (!context) throw new Error('useDelivery must be used within a DeliveryProvider');
  return context;
}

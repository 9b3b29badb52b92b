import React, { memo } from 'react';

import type { DeliveryRequest } from '../../types/request';
import { EnroutePickup } from './EnroutePickup';

interface Props {
  item: DeliveryRequest;
  color: string;
  title: string;
  /** Kept the same from draw to draw by the list, or every card is drawn again with it. */
  onOpen: (item: DeliveryRequest) => void;
}

/** One request's card in a list; drawn again only when its record (or its title) changes. */
export const RequestCard = memo(function RequestCard({ item, color, title, onOpen }: Props) {
  return <EnroutePickup color={color} title={title} data={item} onPress={() => onOpen(item)} />;
});

/*
 * Drives the delivery draft through the real provider and the hook, with nothing mocked but
 * console.error. The first group calls the two operations from renderHook and compares the
 * resulting draft; the second mounts a small component to watch the drawn text and the lifetime of
 * the draft. State changes run inside act, so React has rendered them before result.current or the
 * screen is read again.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DeliveryProvider, initialDeliveryInfo, useDelivery } from './DeliveryContext';

const wrapper = ({ children }: { children: React.ReactNode }) => <DeliveryProvider>{children}</DeliveryProvider>;

describe('updateDeliveryInfo', () => {
  it('keeps every change issued in one handler', () => {
    const { result } = renderHook(() => useDelivery(), { wrapper });
    // The three calls come from one render, so updates built on the rendered draft would overwrite
    // each other and only 'Shoes' would survive.
    act(() => {
      result.current.updateDeliveryInfo({ pickupLocation: 'Yaba, Lagos' });
      result.current.updateDeliveryInfo({ pickupLocationObject: { place_name: 'Yaba, Lagos', latitude: 6.5, longitude: 3.37 } });
      result.current.updateDeliveryInfo({ packageDescription: 'Shoes' });
    });
    expect(result.current.deliveryInfo).toEqual({
      ...initialDeliveryInfo,
      pickupLocation: 'Yaba, Lagos',
      pickupLocationObject: { place_name: 'Yaba, Lagos', latitude: 6.5, longitude: 3.37 },
      packageDescription: 'Shoes',
    });
  });

  it('replaces a nested record whole instead of merging into it', () => {
    const { result } = renderHook(() => useDelivery(), { wrapper });
    act(() => result.current.updateDeliveryInfo({ carrier: { id: 1, name: 'Bike', capacity: 'small' } }));
    // The second carrier has no capacity: a deep merge would keep 'small' from the first one, and
    // toEqual would fail.
    act(() => result.current.updateDeliveryInfo({ carrier: { id: 2, name: 'Van' } }));
    expect(result.current.deliveryInfo.carrier).toEqual({ id: 2, name: 'Van' });
  });

  it('resetDeliveryInfo puts the initial draft back', () => {
    const { result } = renderHook(() => useDelivery(), { wrapper });
    act(() => result.current.updateDeliveryInfo({ deliveryNote: 'Call first', scheduled: true }));
    act(() => result.current.resetDeliveryInfo());
    expect(result.current.deliveryInfo).toEqual(initialDeliveryInfo);
  });
});

describe('DeliveryProvider', () => {
  function Note() {
    const { deliveryInfo, updateDeliveryInfo } = useDelivery();
    return (
      <Text testID="note" onPress={() => updateDeliveryInfo({ deliveryNote: 'Gate 2' })}>
        {deliveryInfo.deliveryNote || 'empty'}
      </Text>
    );
  }

  it('a screen opened again starts from the initial draft', () => {
    const { unmount } = render(
      <DeliveryProvider>
        <Note />
      </DeliveryProvider>,
    );
    act(() => screen.getByTestId('note').props.onPress());
    expect(screen.getByTestId('note')).toHaveTextContent('Gate 2');
    // Unmounting discards the provider's state. A draft kept at module level would still show
    // 'Gate 2' after the second render.
    unmount();
    render(
      <DeliveryProvider>
        <Note />
      </DeliveryProvider>,
    );
    expect(screen.getByTestId('note')).toHaveTextContent('empty');
  });

  it('useDelivery outside a provider throws', () => {
    // React also reports a render error through console.error; the spy keeps the expected one out
    // of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDelivery())).toThrow('useDelivery must be used within a DeliveryProvider');
    quiet.mockRestore();
  });
});

/*
 * Keeps the step number and hands it to InstantDeliveryForm with two ways to change it: one adds
 * 1, the other sets a given step.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';

import { InstantDeliveryForm } from './InstantDeliveryForm';

/** Holds the step of the instant request form, starting at 1. */
export function InstantDelivery({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [activeStep, setActiveStep] = useState(1);

  const handleNextClick = () => setActiveStep((step) => step + 1);
  const handleExactStep = (step: number) => {
    setActiveStep(step);
    // The form hides the header for its summary, so a jump to a step shows it again.
    navigation.setOptions({ headerShown: true });
  };

  return (
    <InstantDeliveryForm
      navigation={navigation}
      activeStep={activeStep}
      handleNextClick={handleNextClick}
      handleExactStep={handleExactStep}
    />
  );
}

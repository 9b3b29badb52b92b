/*
 * Draws step progress as a ring: a full pale circle with a dark arc over it and the count inside.
 * `stepperArc` works out the geometry apart from the drawing, so it can be tested on its own.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '../../components/theme';

/**
 * `steps` is a divisor, so it must be above zero.
 */
export interface CircularSteppersProps {
  size: number;
  strokeWidth: number;
  activeStep: number;
  steps: number;
}

/** Geometry of the progress arc: it covers `activeStep / steps` of the ring less 13 units. */
export function stepperArc(size: number, strokeWidth: number, activeStep: number, steps: number) {
  // A stroke is centred on its path, so half of it lies outside the radius: 23 + 2 just fits half
  // of a 50-unit box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash is one circumference long, so the offset is the length left undrawn. At step 2 of 2
  // it is 13, which keeps a gap even when complete.
  const dashOffset = circumference + 13 - (circumference * activeStep) / steps;
  return { radius, circumference, dashOffset };
}

/** A ring that fills clockwise from the top as the steps advance, with "n/steps" inside. */
export function CircularSteppers({ size, strokeWidth, activeStep, steps }: CircularSteppersProps) {
  const { radius, circumference, dashOffset } = stepperArc(size, strokeWidth, activeStep, steps);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="circular-steppers" accessibilityLabel={`${activeStep}/${steps}`}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={colors.platinum} strokeWidth={strokeWidth} fill="none" />
        <Circle
          testID="circular-steppers-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.near_black}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset}
          fill="none"
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
        <SvgText x={centre - 6} y={size / 2.6} dy="0.3em" fontFamily={fonts.GeistBold} fontSize={20} fill={colors.black} textAnchor="middle">
          {String(activeStep)}
        </SvgText>
        <SvgText x={centre + 3} y={size / 2.4} dy="0.3em" fontFamily={fonts.GeistRegular} fontSize={14} fill={colors.black} textAnchor="middle">
          {`/${steps}`}
        </SvgText>
      </Svg>
    </View>
  );
}

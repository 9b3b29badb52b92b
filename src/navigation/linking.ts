import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones follow no addresses: their navigation starts and moves as the root decides. */
export function appLinking(): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

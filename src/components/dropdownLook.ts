import { colors } from './theme';
// The closed dropdown's box and chosen text, shared with what stands in for it while its library
// loads. Values for `ScaledSheet.create`.
export const DROPDOWN_BOX = {
  width: '100%',
  backgroundColor: colors.card_gray,
  borderRadius: 5,
  padding: '20@s',
} as const;

export const DROPDOWN_SELECTED_TEXT = { fontSize: 16 } as const;

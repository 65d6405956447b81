import { argb } from '@/common/style';

/** Colours of the pickers that the shared palette does not hold. */
export const PickerColors = {
  /** The text buttons of the three-column picker. */
  actionBlue: argb(0xff045afe),
  headerTitle: argb(0xff323232),
  /** The layer that locks the date wheels while "长期有效" is ticked. */
  lockLayer: argb(0x80ffffff),
} as const;

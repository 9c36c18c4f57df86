import { CustomFilledButton, type CustomFilledButtonProps } from '@/parent_app/widgets/buttons/buttons';

/** The set-up screens' secondary button: white with the brand-coloured border and text. */
export function OutlinedButton(props: Omit<CustomFilledButtonProps, 'isBorder' | 'color' | 'textStyle'>) {
  return <CustomFilledButton {...props} isBorder color="#FFFFFF" textStyle={{ color: '#6555C0' }} />;
}

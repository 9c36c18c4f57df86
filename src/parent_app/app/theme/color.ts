/*
 * Passes on the shared colour class and adds three ready-made constants.
 */
import { Color } from '@/parent_app/app/data/models/dto/color';

export { Color };

export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);
/**
 * The leading alpha byte is 00, unlike the ff of the other two.
 */
export const transparent = new Color(0x00000000);

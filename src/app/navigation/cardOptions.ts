// Options of the stack's cards on the phone: the platform's own, whose card is the window's size.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const cardOptions: StackNavigationOptions = {};

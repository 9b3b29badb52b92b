// Imported first by the entry, before any module that measures the window: in a browser the
// screens are laid out for the phone-wide column, not the whole window.
import { installPhoneFrame } from '../utils/phoneFrame';

installPhoneFrame();

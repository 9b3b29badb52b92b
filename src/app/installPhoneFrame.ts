// Imported first by the entry, before any module that measures the window.
import { installPhoneFrame } from './phoneFrame';

installPhoneFrame();

import Ionicons from '@expo/vector-icons/Ionicons';

import { decorative } from './decorative';

export default decorative(Ionicons, 'Ionicons');

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { decorative } from './decorative';

export default decorative(MaterialCommunityIcons, 'MaterialCommunityIcons');

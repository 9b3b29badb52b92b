import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from './decorative';

export default decorative(MaterialIcons, 'MaterialIcons');

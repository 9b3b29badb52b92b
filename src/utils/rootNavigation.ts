import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The outermost navigator above `navigation`: the root stack of the app. */
export function rootNavigation(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as NavigationProp<ParamListBase>;
  }
  return current;
}

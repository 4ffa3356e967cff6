// The browser's Animated.FlatList and Animated.SectionList together: one file for both, fetched
// only if something draws one (scripts/animated-*-web.js).
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as SectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

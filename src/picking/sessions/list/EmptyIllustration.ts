// The kit's drawing of an empty list, under the name the session screens use.
export { EmptyIllustration } from '../../../ui-native/components/illustrations';

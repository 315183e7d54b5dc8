// Gesture handling's browser code asks React Native for the web for its FlatList only to check
// whether a view it was handed is one (config/slim_modules.js): the app hands it none.

/** A class nothing is made from. */
export default class FlatList {}

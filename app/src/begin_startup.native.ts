// On Android the bundle is on the device: the start-up begins when the root component mounts
// (main.tsx), once Expo has installed its platform modules.
export {};

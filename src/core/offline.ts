// Phones install the app from their stores or Expo Go, which keep it on the device: there is no
// service worker to register. The web's is in offline.web.ts.
export {};

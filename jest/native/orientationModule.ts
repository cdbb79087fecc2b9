// What both platforms' expo-screen-orientation native modules keep: the orientation shown,
// the lock last set, and what the app asked for last (screenOrientation.ts for iOS,
// screenOrientation.android.ts).

type Events = { expoDidUpdateDimensions: (event: object) => void };

/** A module whose lockPlatformAsync records its platform's argument as `request(value)`. */
export function createOrientationModule<Request extends object, Value>(
  request: (value: Value) => Request,
) {
  const state = {
    orientation: 1, // PORTRAIT_UP
    lock: 0, // DEFAULT
    last: null as Request | { lock: number } | null,
  };
  const { NativeModule } = globalThis.expo;
  const module = Object.assign(new NativeModule<Events>(), {
    async lockAsync(next: number) {
      state.lock = next;
      state.last = { lock: next };
    },
    async lockPlatformAsync(value: Value) {
      state.lock = 8; // OTHER
      state.last = request(value);
    },
    async getOrientationAsync() {
      return state.orientation;
    },
    async getOrientationLockAsync() {
      return state.lock;
    },
    async supportsOrientationLockAsync() {
      return true;
    },
  });
  return { module, state };
}

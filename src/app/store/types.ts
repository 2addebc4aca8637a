export type AuthStatus = 'undetermined' | 'authenticated' | 'unauthenticated';

export type HomeTab =
  | { type: 'NOT_DEFINED' }
  | { type: 'ADD_DEVICE' }
  | { type: 'HAPPY_HOURS' }
  | { type: 'DEVICE'; deviceId: string };

export type ThemeBusiness = 'ondeva' | 'generic';
export type ThemeType = 'dark' | 'light';
export type ThemeSelection = { business: ThemeBusiness; type: ThemeType };

export type OnboardingFlowName = 'initial-flow' | 'vehicle-flow';
export type OnboardingFlowHistory = Record<OnboardingFlowName, boolean>;

export type TeslaStatusOverride = {
  status: string;
  devId: string;
  /** When the override expires, in milliseconds since the epoch. */
  timestamp: number;
};

/** The persisted fields, in the order they are stored. */
export type UserStoreData = {
  _hasHydrated: boolean;
  authStatus: AuthStatus;
  activeTab: HomeTab;
  serviceProvider: string;
  notificationsEnabled: boolean;
  requestedTab: HomeTab | null;
  happyHours: string[] | null;
  theme: ThemeSelection | null;
  currentEnvironment: string;
  welcomeScreenShown: boolean;
  onboardingFlowHistory: OnboardingFlowHistory;
  language: string | null;
  onboardingActiveFlow: OnboardingFlowName | null;
  devNetworkThrottle: number;
  businessId: string;
  hasSeenSolarUpdateModal: boolean;
  teslaStatusOverride?: TeslaStatusOverride;
};

export type UserStoreActions = {
  setHasHydrated: (hydrated: boolean) => void;
  setAuthStatus: (status: AuthStatus) => void;
  setServiceProvider: (id: string) => void;
  setActiveTab: (tab: HomeTab) => void;
  setRequestedTab: (tab: HomeTab | null) => void;
  setNotificationsEnabled: (enabled: boolean) => void;
  setHappyHours: (hours: string[] | null) => void;
  setDevNetworkThrottle: (milliseconds: number) => void;
  setWelcomeScreenAsShown: () => void;
  resetWelcomeScreen: () => void;
  setTeslaStatusOverride: (status: string, devId: string, timestamp: number) => void;
  resetTeslaStatusOverride: () => void;
  startOnboardingFlow: (flow: OnboardingFlowName) => void;
  finishOnboardingFlow: (flow: OnboardingFlowName) => void;
  pauseOnboardingFlow: () => void;
  onboardingErrorSkip: () => void;
  resetOnboarding: () => void;
  setHasSeenSolarUpdateModal: (seen: boolean) => void;
  resetStore: () => void;
  resetForSignOut: () => void;
};

export type UserStoreState = UserStoreData & UserStoreActions;

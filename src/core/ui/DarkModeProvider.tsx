import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

type Mode = 'light' | 'dark';
const DarkModeContext = createContext<Mode>('light');

/** Gives every screen the system appearance; the client draws the same in both. */
export default function DarkModeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <DarkModeContext.Provider value={scheme === 'dark' ? 'dark' : 'light'}>
      {children}
    </DarkModeContext.Provider>
  );
}

export function useDarkMode(): Mode {
  return useContext(DarkModeContext);
}

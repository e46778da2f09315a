import type { ViewProps } from 'react-native';

// The page's style turns the focus ring's two bands round inside it.
export const darkGround = { dataSet: { ground: 'dark' } } as ViewProps;

// Types of the web view: Metro and Jest pick index.native.tsx or index.web.tsx, the type checker this file.
import type { ReactElement } from 'react';

import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

export declare function WebFrame(props: WebFrameProps): ReactElement;

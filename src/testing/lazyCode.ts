// Jest draws screens and pieces as they stand once their code is here, as a user sees them after the first
// load; the loading itself (placeholder, failure, retry) has tests of its own and the browser tests.
import { loadDeclaredLazyModules } from '../core/lazyModule';

beforeEach(() => loadDeclaredLazyModules());

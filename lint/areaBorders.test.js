/**
 * Runs the border rule over one-line sources, each given a made-up place in the project. The
 * policy comes from the real lint configuration, so moving a folder or changing a border there can
 * turn a case here. The rule judges by path strings alone and never opens a file, so neither the
 * importing file nor its target has to exist. Valid cases must give no report, and invalid ones
 * exactly one.
 */
const path = require('node:path');

const tsParser = require('@typescript-eslint/parser');
const { RuleTester } = require('eslint');

/**
 * The lookup below takes entry 1 of the rule's setting, since entry 0 is the severity. If no block
 * sets `local/area-borders`, `find` gives undefined and loading this test throws.
 */
const config = require('../eslint.config');
const plugin = require('./areaBorders');

// The project's own policy, as `npm run lint` applies it.
const options = config.find((block) => block.rules?.['local/area-borders']).rules[
  'local/area-borders'
][1];

/**
 * Must be the same folder as `ROOT` in the rule. With another root no border would match, the rule
 * would check nothing, and the valid cases would pass for no reason.
 */
const root = path.resolve(__dirname, '..');
const at = (file, code) => ({ filename: path.join(root, file), code, options: [options] });
/**
 * One entry in `errors` means exactly one report. `crossing` is the usual outcome; `typesOnly` is
 * for a value import of a file open to type imports.
 */
const fails = (file, code, messageId = 'crossing') => ({
  ...at(file, code),
  errors: [{ messageId }],
});

/**
 * The TypeScript parser is needed for `import type` and `typeof import(...)`, which the default
 * parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

// Example: from `src/live`, `../page/course/CoursewareTab` resolves to
// `src/page/course/CoursewareTab`, in area `course`. Live files may reach `core`, `kit`, `player`
// and `assets` besides their own, so it is reported.
tester.run('area-borders', plugin.rules['area-borders'], {
  valid: [
    at('src/live/LiveDetailsPage.tsx', "import Toast from '@/core/ui/Toast';"),
    at('src/live/LiveDetailsPage.tsx', "import Tab from '@/page/component/courseware/Tab';"),
    at('src/live/LiveDetailsPage.tsx', "import PressView from '@/player/PressView';"),
    at('src/live/anchor/Room.tsx', "import { LiveStatus } from '../types';"),
    // The home tab and the course page are one area.
    at('src/page/home/CourseCard.tsx', "import type { X } from '@/page/course/types';"),
    at('src/page/component/courseware/Viewer.tsx', "import PdfPages from '@/player/pdf/PdfPages';"),
    at('src/page/component/Images.ts', "const a = require('../../../assets/a.png');"),
    at('src/shell/routes.ts', "const load = () => import('@/live/LivePage');"),
    at('src/shell/tabs/TabBarPage.tsx', "import View from '@/sample/CustomThemeView';"),
    at('src/shell/login/LoginPage.tsx', "import Input from '@/page/component/login/Input';"),
    at('src/core/links/openLink.ts', "import NavigationUtil from '@/core/util/NavigationUtil';"),
    at('src/live/LiveDao.test.ts', "import { startGateway } from '../../mock-gateway/server';"),
    at('src/live/LivePage.test.tsx', "import { hostFakes } from '../../test/fakes';"),
    at('mock-gateway/routes/home.ts', "import { Endpoints } from '../../src/core/http/endpoints';"),
    at('mock-gateway/envelope.ts', "import type { ApiResponse } from '../src/core/types';"),
    at('mock-gateway/live.ts', "import type { LiveRoom } from '../src/live/types';"),
    at('mock-gateway/routes/x.test.ts', "import LoginDao from '../../src/core/services/LoginDao';"),
    at('src/live/LivePage.tsx', "import { useState } from 'react';"),
  ],
  invalid: [
    fails('src/live/LiveDetailsPage.tsx', "import Tab from '@/page/course/CoursewareTab';"),
    fails('src/live/LiveDetailsPage.tsx', "const m = import('@/shell/routes');"),
    fails('src/live/LiveDetailsPage.tsx', "const m = require('@/learning/LearningDao');"),
    fails('src/live/LiveDetailsPage.tsx', 'const m = import(`@/learning/LearningDao`);'),
    // Climbing out of the folder reaches the same file.
    fails('src/live/LiveDetailsPage.tsx', "import Tab from '../page/course/CoursewareTab';"),
    fails('src/live/types.ts', "export * from '@/page/document/types';"),
    fails('src/live/types.ts', "export { A } from '@/shell/token/x';"),
    fails('src/core/util/RootParamList.ts', "import type { LiveRoom } from '@/live/types';"),
    fails('src/core/store/actions.ts', "type M = typeof import('@/sample/sampleModule');"),
    fails('src/core/ui/Thing.tsx', "import EmptyView from '../../page/component/EmptyView';"),
    fails('src/player/Viewer.tsx', "import Button from '@/page/component/DebounceTouchable';"),
    fails('src/page/component/Row.tsx', "import { hasScreen } from '@/shell/routes';"),
    fails('src/page/component/Row.tsx', "import type { LiveRoom } from '@/live/types';"),
    fails('src/shell/mine/MyPage.tsx', "import LivePage from '@/live/LivePage';"),
    fails('src/sample/RegistrationPage.tsx', "import Input from '@/shell/login/Input';"),
    fails('src/page/home/HomePage.test.tsx', "jest.mock('@/shell/links/addPushListeners');"),
    // Test helpers are for tests only.
    fails('src/live/LivePage.tsx', "import { hostFakes } from '../../test/fakes';"),
    fails(
      'mock-gateway/envelope.ts',
      "import { ApiResponse } from '../src/core/types';",
      'typesOnly',
    ),
    fails('mock-gateway/routes/a.ts', "import LoginDao from '../../src/core/services/LoginDao';"),
    fails('mock-gateway/routes/a.ts', "import { x } from '../../test/gatewayToken';"),
  ],
});

// Lint rules of the code base. `npm run lint` runs them; `npm test` runs them
// first and fails on any error. A rule switched off for one line says why in
// its `eslint-disable` comment ("-- reason").
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const SOURCE = ['app/**/*.{ts,tsx}', 'appzelk/**/*.{ts,tsx}', 'velto-common-component/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'index.ts'];
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**', 'e2e/**', 'bench/**'];

/** Business types of the first edition's task centre, as `TaskType` names them. */
const TASK_TYPES = [127, 164, 165, 166, 313, 314, 418];
const taskTypeLiteral = `Literal[raw=/^(${TASK_TYPES.join('|')})$/]`;

/** No request outside the request kit, and no reading of reply codes by hand. */
const requestRules = [
  {
    selector: "CallExpression[callee.type='MemberExpression'][callee.object.name='network'][callee.property.name='fetch']",
    message: 'Requests go through the edition\'s request() of the request kit (velto-common-component/network/kit), not network.fetch.',
  },
  {
    selector: "BinaryExpression[operator=/^[!=]==?$/][left.type='MemberExpression'][left.property.name='code'][right.value=/^200$/]",
    message: 'A reply\'s code is read by the request kit (request() or judge()), not compared by hand.',
  },
];

/** The one testID scheme: name segments joined by "-" (no blanks, "_", ".", ":" or "/"). */
/** A list's parts given as components are one component each for the list's life: a function made in render is a new type at each redraw, whose elements are all taken down and put up again. */
const listPartRules = [
  {
    selector: "JSXAttribute[name.name=/^(ItemSeparator|ListHeader|ListFooter|ListEmpty|SectionSeparator)Component$/] > JSXExpressionContainer > :matches(ArrowFunctionExpression, FunctionExpression)",
    message: "A list's part is a component declared once (a function beside the screen) or an element, not a function made in render.",
  },
];

const testIdRules = [
  {
    selector: "JSXAttribute[name.name='testID'] > Literal[value=/[\\s_.:\\/]/]",
    message: 'testID: name segments joined by "-" (for example "task-card-127-5001").',
  },
  {
    selector: "JSXAttribute[name.name='testID'] TemplateElement[value.raw=/[\\s_.:\\/]/]",
    message: 'testID: name segments joined by "-" (for example "task-card-127-5001").',
  },
];

/**
 * The editions never import each other. The one piece they share besides the
 * package and the platform layer: the first edition's base page, used by one
 * second-edition screen (its own file below).
 */
const editionImports = (other, alias) => ({
  patterns: [
    { regex: `(^|/)${other}/`, message: 'The editions never import each other: shared code lives in velto-common-component/ or platform/.' },
    { regex: `^${alias}/`, message: 'The editions never import each other: shared code lives in velto-common-component/ or platform/.' },
  ],
});
const SHARED_BASE_PAGE_USERS = ['appzelk/pages/mine/BindTelPhoneView.tsx'];

/** Reply codes are read by the kit: its envelope helpers are not for screens. */
const envelopeImports = [
  {
    regex: '(^|/)velto-common-component/network(/(index|envelope))?$|^@velto/network$',
    importNames: ['isSuccessCode', 'asEnvelope'],
    message: 'Use the edition\'s request() (or judge() for a reply the host relays); it reads the reply\'s code.',
  },
];

/**
 * Forms submit through the form kit (`guard.submitForm`): the loading overlay is
 * owned there, and reads that show it go through the kit's `readWithOverlay`.
 * Only each edition's screen adapter calls the overlay itself.
 */
const OVERLAY_CALLS = /^(showLoading|showLoadingView|closeLoading|closeLoadingView|hideLoading|hideLoadingView)$/;
const SUBMIT_FLAGS = /^_?(submitting|isSubmitting|isSubmit|sending|isSending|committing|isCommitting|submitFlag|canCommit)$/;
const FORM_SCREEN_ADAPTERS = [
  'app/base/formScreen.ts',
  'appzelk/pages/formScreen.ts',
  'appzelk/pages/work/service/qualityShared/screenDeps.ts',
  // the first edition's overlay itself: the host's calls behind `host` and the release screens' host
  'app/session/host.ts',
  'app/release/releaseHost.ts',
];

/**
 * The phone build: what goes into the native bundle never reaches for the browser. Browser-only
 * code lives in a `.web.ts(x)` file beside its `.native.ts(x)` pair; build settings come through
 * platform/config/buildEnv.ts; a picture is drawn through `picture()` or as `{ uri }`.
 */
const BROWSER_GLOBALS = ['window', 'document', 'location', 'navigator', 'indexedDB', 'localStorage', 'sessionStorage', 'HTMLElement', 'HTMLCanvasElement', 'HTMLDivElement', 'HTMLImageElement', 'WebAssembly'];
const browserGlobalsMessage = 'Browser-only: put it in a .web.ts(x) file beside a .native.ts(x) pair (the phone has no DOM).';
const nativeRules = [
  { selector: 'MetaProperty[meta.name="import"][property.name="meta"]', message: 'import.meta does not exist on the phone (Hermes): read build settings through platform/config/buildEnv.ts.' },
  { selector: `MemberExpression[object.name='globalThis'][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`, message: browserGlobalsMessage },
  { selector: `MemberExpression[object.type='TSAsExpression'][object.expression.name='globalThis'][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`, message: browserGlobalsMessage },
  { selector: "JSXAttribute[name.name=/^(source|defaultSource)$/] > JSXExpressionContainer > TSAsExpression", message: 'A picture module is an address: draw it through picture() (platform/assets/picture.ts) or as { uri }, never cast.' },
];
const NATIVE_BUNDLED = ['app/**/*.{ts,tsx}', 'appzelk/**/*.{ts,tsx}', 'velto-common-component/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}', 'index.ts'];
const WEB_ONLY = ['**/*.web.ts', '**/*.web.tsx'];

/** Every eslint-disable comment says why ("-- reason"). */
const local = {
  rules: {
    /**
     * Lists and details read through the kit's PagedListView / LoadableView:
     * outside the kit no reply counter is compared after an await (the kit
     * drops late replies), no FlatList or SectionList pages on onEndReached,
     * and no footer text is built (a screen passes its texts to the list view).
     */
    'list-through-kit': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          counter: 'A late reply is dropped by the kit (PagedList, Loadable, a list or detail key), not by a counter compared after an await.',
          endReached: 'A paged list is drawn by PagedListView, which asks for the next page; no onEndReached on a FlatList or SectionList.',
          footer: 'A footer\'s text is a ListTexts entry (loading, more, end, failed) handed to PagedListView, not built by the screen.',
        },
      },
      create(context) {
        const COUNTER = /^(seq|[A-Za-z]\w*Seq|requestId|[A-Za-z]\w*RequestId|latest|generation)$/;
        const FOOTER = /(加载更多|已无更多|到底了|没有更多|已全部加载|点我重新加载|^点击重新加载$)/;
        const TEXT_KEYS = new Set(['loading', 'more', 'end', 'failed', 'firstLoading', 'empty', 'noNetwork', 'firstFailed']);
        const LISTS = new Set(['FlatList', 'SectionList']);
        const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
        const awaited = new WeakSet();
        const nameOf = (n) => (n.type === 'Identifier' ? n.name : n.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' ? n.property.name : null);
        const ancestors = (node) => context.sourceCode.getAncestors(node);
        const enclosing = (node) => ancestors(node).reverse().find((a) => FUNCTIONS.has(a.type));
        const inThen = (fn) => fn?.parent?.type === 'CallExpression' && fn.parent.arguments.includes(fn) && nameOf(fn.parent.callee) === 'then';
        const jsxName = (n) => (n.type === 'JSXIdentifier' ? n.name : n.type === 'JSXMemberExpression' ? n.property.name : null);
        const textEntry = (node) => node.parent?.type === 'Property' && node.parent.value === node && TEXT_KEYS.has(nameOf(node.parent.key) ?? node.parent.key.value);
        const footerText = (node, text) => {
          if (typeof text === 'string' && FOOTER.test(text) && !textEntry(node)) context.report({ node, messageId: 'footer' });
        };
        return {
          AwaitExpression(node) {
            const fn = enclosing(node);
            if (fn) awaited.add(fn);
          },
          BinaryExpression(node) {
            if (!/^[!=]==?$/.test(node.operator)) return;
            const left = nameOf(node.left);
            const right = nameOf(node.right);
            if (!(left && COUNTER.test(left)) && !(right && COUNTER.test(right))) return;
            const fn = enclosing(node);
            if (fn && (awaited.has(fn) || inThen(fn))) context.report({ node, messageId: 'counter' });
          },
          JSXOpeningElement(node) {
            if (!LISTS.has(jsxName(node.name))) return;
            const attr = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'onEndReached');
            if (attr) context.report({ node: attr, messageId: 'endReached' });
          },
          Literal(node) {
            footerText(node, node.value);
          },
          TemplateElement(node) {
            footerText(node, node.value.cooked);
          },
          JSXText(node) {
            footerText(node, node.value);
          },
        };
      },
    },
    'form-through-kit': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          overlay: 'The loading overlay around a submit is owned by guard.submitForm (a read that shows it: readWithOverlay of the kit), not paired by hand.',
          flag: 'A form keeps no submit flag of its own: its SubmitGuard (guard.submitForm) guards the submit until its reply.',
        },
      },
      create(context) {
        const calleeName = (callee) =>
          callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' ? callee.property.name : null;
        const flagValue = (node) => node && node.type === 'Literal' && typeof node.value === 'boolean';
        const keyName = (key) => (key && key.type === 'Identifier' ? key.name : null);
        return {
          CallExpression(node) {
            const name = calleeName(node.callee);
            if (name && OVERLAY_CALLS.test(name)) context.report({ node, messageId: 'overlay' });
          },
          PropertyDefinition(node) {
            const name = keyName(node.key);
            if (name && SUBMIT_FLAGS.test(name) && flagValue(node.value)) context.report({ node, messageId: 'flag' });
          },
        };
      },
    },
    /**
     * A touchable drawn straight from the toolkit tells a screen reader what it
     * is: it carries `accessibilityRole` (or `role`), and `accessibilityLabel`
     * (or `aria-label`) when nothing inside it is a text; the shared controls
     * (velto-common-component/) do this for their callers, through
     * `readerProps`. Content drawn by an expression (`{children}`, a render
     * call) may be a text and is taken as one.
     */
    'touchable-named': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          role: '{{name}} from react-native: give it accessibilityRole (or use a shared control, which gives one).',
          label: '{{name}} from react-native holds no text: give it accessibilityLabel, said by what it does.',
          shared: '{{name}} holds no text: give it accessibilityLabel, said by what it does (it gives the role itself).',
        },
      },
      create(context) {
        const TOUCHABLES = new Set(['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Pressable']);
        /** The shared touchables: they give the role; an icon-only use still needs its name. */
        const SHARED = new Set(['Touch', 'SafeClickView', 'ThrottledTouchable', 'IntervalTouchable']);
        const local = new Map();
        let namespace = null;
        const attr = (node, names) => node.attributes.some((a) => a.type === 'JSXAttribute' && names.includes(a.name.name));
        const spreadsReader = (node) =>
          node.attributes.some((a) => a.type === 'JSXSpreadAttribute' && a.argument.type === 'CallExpression' && a.argument.callee.type === 'Identifier' && a.argument.callee.name === 'readerProps');
        const elementName = (n) => (n.type === 'JSXIdentifier' ? n.name : n.type === 'JSXMemberExpression' ? n.property.name : '');
        const touchableOf = (n) => {
          if (n.type === 'JSXIdentifier') return local.get(n.name) ?? null;
          if (n.type === 'JSXMemberExpression' && n.object.type === 'JSXIdentifier' && n.object.name === namespace && TOUCHABLES.has(n.property.name)) return n.property.name;
          return null;
        };
        /** What draws no text of its own: boxes, pictures, icons, a video. */
        const SILENT = new Set(['View', 'Image', 'ImageBackground', 'Icon', 'VideoView', 'ScrollView', 'TextInput']);
        /**
         * Whether a reader may find a text inside: a Text element, written text, a
         * component of the screen's own (it draws what it likes), or content an
         * expression draws. Boxes, pictures and icons hold none but what is inside them.
         */
        const holdsText = (children) =>
          children.some((c) => {
            if (c.type === 'JSXText') return c.value.trim() !== '';
            if (c.type === 'JSXExpressionContainer') return c.expression.type !== 'JSXEmptyExpression' && c.expression.type !== 'JSXElement' && c.expression.type !== 'Literal';
            if (c.type === 'JSXFragment') return holdsText(c.children);
            if (c.type === 'JSXElement') return !SILENT.has(elementName(c.openingElement.name)) || holdsText(c.children);
            return false;
          });
        const roleOf = (node) => {
          const a = node.attributes.find((x) => x.type === 'JSXAttribute' && (x.name.name === 'accessibilityRole' || x.name.name === 'role'));
          return a && a.value && a.value.type === 'Literal' ? a.value.value : a ? '?' : null;
        };
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native') return;
            for (const s of node.specifiers) {
              if (s.type === 'ImportSpecifier' && TOUCHABLES.has(s.imported.name)) local.set(s.local.name, s.imported.name);
              if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier') namespace = s.local.name;
            }
          },
          JSXOpeningElement(node) {
            const shared = node.name.type === 'JSXIdentifier' && SHARED.has(node.name.name) ? node.name.name : null;
            if (shared) {
              if (!attr(node, ['accessibilityLabel', 'aria-label']) && roleOf(node) !== 'none' && !node.selfClosing && !holdsText(node.parent.children)) context.report({ node, messageId: 'shared', data: { name: shared } });
              return;
            }
            const name = touchableOf(node.name);
            if (!name || spreadsReader(node)) return;
            const role = roleOf(node);
            if (!role) context.report({ node, messageId: 'role', data: { name } });
            // a touchable that only passes a tap on (role "none") is no control of its own
            if (role !== 'none' && !attr(node, ['accessibilityLabel', 'aria-label']) && !holdsText(node.parent.children)) context.report({ node, messageId: 'label', data: { name } });
          },
        };
      },
    },
    /**
     * A picture drawn straight from the toolkit says whether a reader meets it:
     * one that is a control's only content or shows a state not written beside
     * it (an avatar, a photo, a stamp, a lone status icon) carries
     * `accessibilityLabel` (or `aria-label`, `alt`) and `accessibilityRole="image"`
     * (in the browser a name on a box without a role is refused, and the picture
     * inside comes only once it has loaded); every other one is
     * `accessible={false}` (the browser already gives it an empty alt).
     * `accessibilityIgnoresInvertColors` is about the phone's inverted colours,
     * not readers, and decides nothing.
     */
    'picture-named': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          decide: '{{name}} from react-native: give it accessibilityLabel when it shows what no text beside it says (an avatar, a photo, a stamp), else accessible={false}.',
          role: '{{name}} from react-native with a name: give it accessibilityRole="image" as well (a name without a role is refused in the browser).',
        },
      },
      create(context) {
        const PICTURES = new Set(['Image', 'ImageBackground']);
        const local = new Map();
        let namespace = null;
        const attribute = (node, name) => node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
        const hidden = (node) => {
          const a = attribute(node, 'accessible');
          return !!a && a.value?.type === 'JSXExpressionContainer' && a.value.expression.type === 'Literal' && a.value.expression.value === false;
        };
        const named = (node) => ['accessibilityLabel', 'aria-label', 'alt'].some((n) => attribute(node, n));
        const pictureOf = (n) => {
          if (n.type === 'JSXIdentifier') return local.get(n.name) ?? null;
          if (n.type === 'JSXMemberExpression' && n.object.type === 'JSXIdentifier' && n.object.name === namespace && PICTURES.has(n.property.name)) return n.property.name;
          return null;
        };
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native') return;
            for (const s of node.specifiers) {
              if (s.type === 'ImportSpecifier' && PICTURES.has(s.imported.name)) local.set(s.local.name, s.imported.name);
              if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier') namespace = s.local.name;
            }
          },
          JSXOpeningElement(node) {
            const name = pictureOf(node.name);
            if (!name || hidden(node)) return;
            if (!named(node)) context.report({ node, messageId: 'decide', data: { name } });
            else if (!attribute(node, 'accessibilityRole') && !attribute(node, 'role')) context.report({ node, messageId: 'role', data: { name } });
          },
        };
      },
    },
    'disable-needs-reason': {
      meta: { type: 'suggestion', schema: [], messages: { why: 'Say why after "--" in this eslint-disable comment.' } },
      create(context) {
        return {
          Program() {
            for (const c of context.sourceCode.getAllComments()) {
              if (/^\s*eslint-disable/.test(c.value) && !/\s--\s*\S/.test(c.value)) context.report({ loc: c.loc, messageId: 'why' });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'test-results/**', 'coverage/**', '**/*.d.ts', 'demo/**', 'scripts/**', '**/*.mjs', '**/*.cjs', '**/*.js'],
  },
  {
    files: [...SOURCE, 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}', 'build/**/*.ts'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks, local },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/disable-needs-reason': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // the code base's own conventions that the recommended set would flag
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  // app code: no console (the log layer is the one way out), requests through the kit, one testID scheme
  {
    files: SOURCE,
    ignores: TESTS,
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...requestRules, ...testIdRules, ...listPartRules],
    },
  },
  // lists and details read through the kit's list and detail views (the kit itself is where paging lives)
  { files: SOURCE, ignores: [...TESTS, 'velto-common-component/network/kit/**', 'velto-common-component/kitviews/**'], rules: { 'local/list-through-kit': 'error' } },
  // a touchable drawn straight from the toolkit tells a reader its role and name (the shared controls do it for theirs)
  { files: SOURCE, ignores: TESTS, rules: { 'local/touchable-named': 'error' } },
  // a picture drawn straight from the toolkit is named for a reader or hidden from one, the shared package's too
  { files: SOURCE, ignores: TESTS, rules: { 'local/picture-named': 'error' } },
  // what goes into the phone bundle: no browser globals, no import.meta
  {
    files: NATIVE_BUNDLED,
    ignores: [...TESTS, ...WEB_ONLY],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: browserGlobalsMessage }))],
      'no-restricted-syntax': ['error', ...requestRules, ...testIdRules, ...listPartRules, ...nativeRules],
    },
  },
  // the request kit itself and the HTTP client it sends through
  { files: ['velto-common-component/network/**', 'platform/network/**'], ignores: [...TESTS, ...WEB_ONLY], rules: { 'no-restricted-syntax': ['error', ...testIdRules, ...listPartRules, ...nativeRules] } },
  // the first edition's task centre names business types and operations through TaskType / TaskOperateType
  {
    files: ['app/task/**/*.{ts,tsx}', 'app/workbench/A_TaskDetailBasePage/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/task/model/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...requestRules,
        ...testIdRules,
        ...listPartRules,
        ...nativeRules,
        { selector: `SwitchCase > ${taskTypeLiteral}`, message: 'Name the business type through TaskType (for example TaskType.REPAIR).' },
        { selector: `BinaryExpression[operator=/^[!=]==?$/] > ${taskTypeLiteral}`, message: 'Name the business type through TaskType (for example TaskType.REPAIR).' },
        { selector: "CallExpression[callee.property.name=/^taskOperate/] > Literal[raw=/^\\d+$/]", message: 'Name the operation through TaskOperateType (for example TaskOperateType.GRAB).' },
      ],
    },
  },
  // forms submit through the form kit; the overlay is not paired by hand
  {
    files: ['app/**/*.{ts,tsx}', 'appzelk/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...FORM_SCREEN_ADAPTERS],
    rules: { 'local/form-through-kit': 'error' },
  },
  // the two editions never import each other
  { files: ['app/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', editionImports('appzelk', '@zelk')] } },
  { files: ['app/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: [...editionImports('appzelk', '@zelk').patterns, ...envelopeImports] }] } },
  { files: ['appzelk/**/*.{ts,tsx}'], ignores: SHARED_BASE_PAGE_USERS, rules: { 'no-restricted-imports': ['error', editionImports('app', '@app')] } },
  { files: ['appzelk/**/*.{ts,tsx}'], ignores: [...TESTS, ...SHARED_BASE_PAGE_USERS], rules: { 'no-restricted-imports': ['error', { patterns: [...editionImports('app', '@app').patterns, ...envelopeImports] }] } },
  {
    files: SHARED_BASE_PAGE_USERS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)app/(?!base/TitleBarPage$)', message: 'Only the first edition\'s base page is shared with this screen.' }] },
      ],
    },
  },
  // calendar reads and date texts go through the one date module (velto-common-component/utils/dates.ts)
  {
    files: ['app/**/*.{ts,tsx}', 'appzelk/**/*.{ts,tsx}', 'velto-common-component/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'velto-common-component/utils/dates.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'getFullYear', message: 'Read the date through the date module (calendarOf, dateTimeOf, yearOf, formatDate in velto-common-component/utils/dates).' },
      ],
    },
  },
  // browser tests and benches are Node code: their `use...` helpers are no React hooks
  { files: ['e2e/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' } },
  // the host shell reaches the app only through the root registry (index.ts) and the shared layers
  {
    files: ['web/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(app|appzelk)/', message: 'The host shell starts the roots through index.ts; it does not import app internals.' },
            { regex: '^@(app|zelk)/', message: 'The host shell starts the roots through index.ts; it does not import app internals.' },
          ],
        },
      ],
    },
  },
);

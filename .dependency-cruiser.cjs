/**
 * Layer rules of the app: presentation → domain → data → platform/config, with the shared
 * mechanisms of src/foundation below everything. Native-only SDKs are imported only by the
 * native implementation of a platform adapter.
 */
const feature = '^src/features/[^/]+';
const NATIVE_SDKS =
  '^(expo-secure-store|expo-application|expo-screen-orientation|expo-navigation-bar|expo-image-picker|react-native-square-in-app-payments|@react-native-firebase|@notifee|@react-native-community/datetimepicker|expo-calendar)';

// Each rule refuses an import whose importer matches `from` and whose target matches `to`; what no
// rule matches is allowed. The layer rules take any feature on both sides, so `features/a/domain`
// importing `features/b/presentation` is refused just as it is within one feature.
// `tsPreCompilationDeps` makes type-only imports count too. Packages in `node_modules` are still
// seen as targets, which the native SDK rule needs, but their own imports are not followed.
module.exports = {
  forbidden: [
    {
      name: 'foundation-stays-below',
      comment: 'foundation holds the generic mechanisms and imports no app code',
      severity: 'error',
      from: { path: '^src/foundation' },
      to: { path: '^src/(features|platform|injection_container|main|app_start|app_shell|state_holders)' },
    },
    {
      name: 'platform-stays-below-features',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(features|injection_container|main|app_start|app_shell|state_holders)' },
    },
    {
      name: 'core-knows-no-feature',
      comment: 'features/core is the shared ground every feature builds on: it imports no other feature',
      severity: 'error',
      from: { path: '^src/features/core/' },
      to: { path: '^src/features/(?!core/)[^/]+/' },
    },
    {
      name: 'data-not-above',
      comment: 'data never imports domain or presentation',
      severity: 'error',
      from: { path: `${feature}/data/` },
      to: { path: `${feature}/(domain|presentation)/` },
    },
    {
      name: 'domain-not-presentation',
      severity: 'error',
      from: { path: `${feature}/domain/` },
      to: { path: `${feature}/presentation/` },
    },
    {
      name: 'domain-not-repository-implementations',
      comment: 'domain reaches repository implementations only through the registry',
      severity: 'error',
      from: { path: `${feature}/domain/` },
      to: { path: `${feature}/data/repositories/` },
    },
    {
      name: 'presentation-not-data-sources',
      comment: 'screens go through use cases, never straight to a data source or repository',
      severity: 'error',
      from: { path: `${feature}/presentation/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `${feature}/data/(datasources|repositories)/` },
    },
    {
      name: 'native-sdks-only-in-native-adapters',
      severity: 'error',
      from: { pathNot: '^src/platform/[^/]+/index\\.native\\.tsx?$|^jest\\.setup\\.ts$' },
      to: { path: `node_modules/${NATIVE_SDKS.slice(1)}` },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'], conditionNames: ['import', 'require', 'react-native', 'default'] },
    exclude: { path: '\\.test\\.tsx?$|^src/test_support' },
  },
};

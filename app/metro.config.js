// Expo's Metro config, with two changes for the web build: the crash-report SDK's feedback widget
// (which the app never shows) is replaced by a stand-in that draws nothing (its touchables are
// shared with other parts of the bundle, and shared code is loaded with the first page); and a
// part the build's settings can never load is left out (build_config/left_out_parts.cjs).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { webFileOf } = require('./build_config/left_out_parts.cjs');

const config = getDefaultConfig(__dirname);
const FEEDBACK_WIDGET = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/](FeedbackWidget|FeedbackButton|ScreenshotButton|FeedbackWidgetProvider)\.js$/;
const STAND_IN = path.join(__dirname, 'src', 'platform', 'crash_reports', 'sentry_feedback_stand_in.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && FEEDBACK_WIDGET.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const filePath = webFileOf(resolved.filePath, process.env);
    if (filePath !== resolved.filePath) return { type: 'sourceFile', filePath };
  }
  return resolved;
};

// On the web a module is evaluated where its export is first used, not when the importing module
// is: the start evaluates only what the first screens run, in the tasks that run it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;

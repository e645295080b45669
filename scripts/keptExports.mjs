// Names the app keeps as its public surface though nothing but tests calls them yet: each is a name the app's
// design gives, so the unused-export check skips it. An entry whose file no longer exports its name fails the
// check, so the list cannot outlive what it keeps. Each `file` is where the name is declared or re-exported.
export const keptExports = [
  {
    file: 'src/widgets/index.ts',
    name: 'BaseStatefulWidget',
    why: 'the data-page base under the name the design gives it',
  },
  {
    file: 'core/components/dashLine.tsx',
    name: 'DashLine',
    why: "the core library's own dashed line, beside the app's",
  },
  {
    file: 'core/components/dismissKeyboard.tsx',
    name: 'DismissKeyboard',
    why: "the core library's own keyboard wrapper, beside the app's",
  },
  { file: 'src/common/cache/cacheHelpers.ts', name: 'random', why: "the cache helpers' whole-number draw" },
  { file: 'src/common/utils.ts', name: 'share', why: "the common utilities' share sheet with one file" },
  {
    file: 'src/models/pages/home/createOrderModel.ts',
    name: 'getFrequentContactModelList',
    why: 'the list reader of the holder record, as each carnival record has one',
  },
  {
    file: 'src/models/pages/mine/idTypeModel.ts',
    name: 'getIdTypeModelList',
    why: 'the list reader of the document types, which the app fixes instead of fetching',
  },
];

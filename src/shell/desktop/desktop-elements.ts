/** One calculator scene of the chooser. */
export interface DesktopElement {
  /**
   * Selects the page to build and, for scenes other than the editors, is stored as the first
   * screen. It is also the React key of the grid item, so it must be unique within its list.
   */
  key: string;
  title: string;
  subtitle: string;
  /** Picture asset path (our own SVG drawings). */
  image: string;
}

/**
 * The grid shows the scenes in this order. `onItemTap` compares some of these keys literally, so
 * renaming one here means changing it there too.
 */
export const phoneScenes: readonly DesktopElement[] = [
  { key: 'easy_2', title: '极简计算器', subtitle: '完美应付日常使用', image: 'assets/image/cal2.svg' },
  { key: 'simple_1', title: '堆式计算器', subtitle: '另一种风格', image: 'assets/image/cal3.svg' },
  { key: 'function_1', title: '科学计算器', subtitle: '可使用自定义公式', image: 'assets/image/cal5.svg' },
  { key: 'formula_editor_0', title: '公式编辑器', subtitle: '制作自定义公式', image: 'assets/image/cal6.svg' },
  { key: 'multi_out', title: '多结果计算器', subtitle: '同时计算多个公式', image: 'assets/image/cal7.svg' },
  { key: 'formula', title: '公式计算器', subtitle: '公式单独计算', image: 'assets/image/cal8.svg' },
];

/**
 * These keys go to the tablet page builder and the separate first-tablet-screen option.
 */
export const padScenes: readonly DesktopElement[] = [
  { key: 'pad_base', title: '平板基础计算器', subtitle: '超级简单', image: 'assets/image/cal2.svg' },
  { key: 'pad_pro', title: '平板高级计算器', subtitle: '默认', image: 'assets/image/cal5.svg' },
  { key: 'pad_formula_editor', title: '公式编辑器', subtitle: '高级特性', image: 'assets/image/cal6.svg' },
];

/** The scenes for the device kind. */
export const scenesFor = (isTablet: boolean): readonly DesktopElement[] => (isTablet ? padScenes : phoneScenes);

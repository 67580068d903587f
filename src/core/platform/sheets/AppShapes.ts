/** Shapes shared by the sheets: rounded top corners, square bottom ones. */
export const AppShapes = {
  bottomSheetShape: { topRadius: 20 },
} as const;

// Metro and jest pick index.native.ts or index.web.ts; the type checker and plain node see this file.
import { createMemoryDragPaging } from './memory';
import type { DragPaging } from './types';

export type { DragPaging, PagingGeometry } from './types';

export const dragPaging: DragPaging = createMemoryDragPaging();

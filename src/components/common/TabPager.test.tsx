import { Text } from 'react-native';

import { render } from '@/test/render';

import { TabPager } from './TabPager';

jest.mock('@/platform/dragPaging', () => ({
  dragPaging: jest.requireActual('@/platform/dragPaging/memory').createMemoryDragPaging(),
}));
const { dragPaging } = jest.requireMock('@/platform/dragPaging') as {
  dragPaging: import('@/platform/dragPaging/memory').MemoryDragPaging;
};

const pages = [<Text key="companies">Companies</Text>, <Text key="contacts">Contacts</Text>];

describe('TabPager under a dragged pointer', () => {
  it('follows a drag to the next page, and none while locked, as in selection mode', () => {
    const view = render(<TabPager pages={pages} />);
    expect(dragPaging.drag(-200)).toBe(1);

    view.rerender(<TabPager pages={pages} locked />);
    expect(dragPaging.drag(-200)).toBeNull();

    view.unmount();
    expect(dragPaging.attachedCount()).toBe(0);
  });
});

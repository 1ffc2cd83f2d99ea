import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { SearchTimings } from '@/constants/SearchTimings';
import { UtilsService } from '@/services/UtilsService';

export type AccordionProps<Section> = {
  sections: readonly Section[];
  /** Indexes of the open sections; several may be open at once. */
  activeSections: readonly number[];
  onChange: (activeSections: number[]) => void;
  renderHeader: (section: Section, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: Section, index: number) => ReactNode;
  /** Drawn between two sections. */
  renderSeparator?: () => ReactNode;
  headerTestID?: (index: number) => string;
};

function FadingContent({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = UtilsService.createAnimatedTiming(opacity, 1, SearchTimings.accordionToggle, false);
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Sections whose header opens and closes its content; a closed section's content is not drawn. */
export function Accordion<Section>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  renderSeparator,
  headerTestID,
}: AccordionProps<Section>) {
  const toggle = (index: number) =>
    onChange(
      activeSections.includes(index)
        ? activeSections.filter((open) => open !== index)
        : [...activeSections, index],
    );
  return (
    <View>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={index}>
            {index > 0 ? renderSeparator?.() : null}
            <Pressable onPress={() => toggle(index)} testID={headerTestID?.(index)}>
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? <FadingContent>{renderContent(section, index)}</FadingContent> : null}
          </View>
        );
      })}
    </View>
  );
}

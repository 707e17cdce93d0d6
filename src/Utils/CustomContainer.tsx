import type { ReactNode } from 'react';

export type CustomContainerOptions = {
  blurRadius?: number;
  boxColor?: string;
  horizontalMargin?: number;
  verticalMargin?: number;
};

/**
 * The raised box of product cards: rounded corners and two soft shadows, one down-right and
 * one up-left.
 */
export function customContainer(
  child: ReactNode,
  firstShadowColor: string,
  secondShadowColor: string,
  radius: number,
  {
    blurRadius = 4.5,
    boxColor = 'white',
    horizontalMargin = 5,
    verticalMargin = 5,
  }: CustomContainerOptions = {},
): ReactNode {
  return (
    <div
      style={{
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        background: boxColor,
        border: '1.5px solid transparent',
        borderRadius: radius,
        boxShadow: `5px 5px ${blurRadius}px 0 ${firstShadowColor}, -5px -5px ${blurRadius}px 0 ${secondShadowColor}`,
      }}
    >
      {child}
    </div>
  );
}

/*
 * Shows the catalogue as a two-column grid that narrows while the user types. Each change of the
 * search text updates a trimmed query, the query filters the catalogue during rendering, and the
 * result is split into rows of two. A tap pushes the category page with the product's name as its
 * only parameter. The grid reports its own width after layout, and the minimum height of the cells
 * follows from it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/icons/Icon';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Text } from '@/widgets/text/Text';

import { IconSquare, SearchField } from './infoCards';
import { filterProducts, type ProductInfo } from './productCatalogue';

// Tiles a little wider than tall.
const tileAspectRatio = 1.18;

function ProductTile({ product, onPress }: { product: ProductInfo; onPress: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    // Named by what it shows ("Beer View"), as a label unlike the shown text would mislead.
    <SurfaceCard onPress={onPress} style={styles.tile}>
      <View style={styles.tileContent}>
        <IconSquare icon={product.icon} size={24} />
        <Text preset="label" style={styles.name}>
          {product.name}
        </Text>
        <View style={styles.viewRow}>
          <Text preset="meta">View</Text>
          <Icon name="arrow-right" color={theme.colors.primary} size={16} />
        </View>
      </View>
    </SurfaceCard>
  );
}

/** Pairs of items, the last one padded, so both grid columns keep one width. */
function rowsOfTwo<T>(items: readonly T[]): (T | null)[][] {
  // Five items give three rows, the last holding the fifth item and null; an empty list gives no
  // rows. The grid draws null as an empty cell.
  const rows: (T | null)[][] = [];
  for (let index = 0; index < items.length; index += 2) {
    const [first, second] = items.slice(index, index + 2);
    if (first !== undefined) rows.push([first, second ?? null]);
  }
  return rows;
}

export function ProductsScreen({ navigation }: ScreenProps<'Products'>) {
  const styles = useStyles();
  const [query, setQuery] = useState('');
  // The text exactly as typed, kept apart from the trimmed query because the field shows this
  // value: given the trimmed one, it would swallow the space after "energy" before the next word
  // could follow.
  const [searchText, setSearchText] = useState('');
  // Zero means not measured yet; until then the cells use the fixed aspect ratio. Afterwards the
  // gap is taken off and the rest halved: with a gap of 12, say, a grid 366 wide has tiles 177
  // wide and at least 150 high.
  const [gridWidth, setGridWidth] = useState(0);
  // A tile is at least its width / 1.18 high and grows with larger text.
  const cellSize =
    gridWidth > 0 ? { minHeight: (gridWidth - spacing.md) / 2 / tileAspectRatio } : styles.unmeasuredCell;

  const onSearchChange = (text: string) => {
    setSearchText(text);
    setQuery(text.trim());
  };

  const openProduct = (product: ProductInfo) => navigation.push('ProductCategory', { categoryName: product.name });

  const products = filterProducts(query);

  // A row's key joins its product names, so rows regrouped by a new query count as new rows.
  return (
    <AppScreen title="Explore Products">
      <SearchField hint="Search products or categories..." value={searchText} onChangeText={onSearchChange} />
      <View style={styles.grid} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
        {rowsOfTwo(products).map((row) => (
          <View key={row.map((product) => product?.name ?? '').join('|')} style={styles.gridRow}>
            {row.map((product, column) =>
              product ? (
                <View key={product.name} style={[styles.cell, cellSize]}>
                  <ProductTile product={product} onPress={() => openProduct(product)} />
                </View>
              ) : (
                <View key={`empty-${column}`} style={[styles.cell, cellSize]} />
              ),
            )}
          </View>
        ))}
      </View>
    </AppScreen>
  );
}

/**
 * A row stretches both cells to the height of the taller one, and flex 1 on the tile and its
 * content is there to pass that height inwards.
 */
const useStyles = makeStyles((theme) => ({
  grid: { gap: spacing.md, marginTop: spacing.xs },
  gridRow: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1 },
  unmeasuredCell: { aspectRatio: tileAspectRatio },
  tile: { flex: 1 },
  tileContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  name: { textAlign: 'center' },
  viewRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
}));
